import { DEMO_COMPANY_ID } from './companies.js';
import { minutesAgo } from './demo-time.js';

/** A picture or video uploaded with a status, served by its unguessable name. */
export interface DemoStatusMedia {
  type: string;
  data: Buffer;
}

/** A status post as the platform keeps it. */
export interface DemoStatus {
  company: number;
  cnt_id: number;
  author: number;
  /** The channel it was written in; absent on the main feed. */
  channel?: string;
  set_on: string;
  text: string;
  /** The picture or video address, or empty. */
  media: string;
  /** "image/jpeg", "image/png", "video/mp4", "Link" or "none". */
  mediaType: string;
  link?: Record<string, unknown>;
}

export interface StatusData {
  statuses: DemoStatus[];
  nextStatusId: number;
  media: Map<string, DemoStatusMedia>;
}

/** One status of Ben's on the main feed, so the feed has a status that is not Anna's own. */
export function createStatusData(): StatusData {
  return {
    statuses: [
      {
        company: DEMO_COMPANY_ID,
        cnt_id: 8001,
        author: 2,
        set_on: minutesAgo(90),
        text: 'Fresh coffee in the crew mess :coffee:',
        media: '',
        mediaType: 'none',
      },
    ],
    nextStatusId: 8101,
    media: new Map(),
  };
}
