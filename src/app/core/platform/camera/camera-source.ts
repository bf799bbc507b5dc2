export type PictureSource = 'camera' | 'album';

export interface PickedPicture {
  /** The picture as a data address, for showing it at once. */
  dataUrl: string;
  blob: Blob;
  fileName: string;
  mimeType: string;
}

/** How the device prepares the picture; a browser hands the file over as it was chosen. */
export interface PictureOptions {
  /** The size to scale the picture down to, keeping its proportions. */
  width?: number;
  height?: number;
  /** Lets the user crop the picture before it is handed over. */
  allowEditing?: boolean;
}

/** A picture from the camera or the photo album; in a browser, from a file chooser. */
export abstract class CameraSource {
  /** Resolves with undefined when the user cancels. */
  abstract pick(
    source: PictureSource,
    options?: PictureOptions,
  ): Promise<PickedPicture | undefined>;
}
