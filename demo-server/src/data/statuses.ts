/** A picture or video uploaded with a status, served by its unguessable name. */
export interface DemoStatusMedia {
  type: string;
  data: Buffer;
}

/** What status posts need beyond their feed entries: the next id and the uploaded media. */
export interface StatusData {
  nextStatusId: number;
  media: Map<string, DemoStatusMedia>;
}

export function createStatusData(): StatusData {
  return { nextStatusId: 8101, media: new Map() };
}
