export type PictureSource = 'camera' | 'album';

export interface PickedPicture {
  /** The picture as a data address, for showing it at once. */
  dataUrl: string;
  blob: Blob;
  fileName: string;
  mimeType: string;
}

/** A picture from the camera or the photo album; in a browser, from a file chooser. */
export abstract class CameraSource {
  /** Resolves with undefined when the user cancels. */
  abstract pick(source: PictureSource): Promise<PickedPicture | undefined>;
}
