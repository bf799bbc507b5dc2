/*
 * Takes a picture through the native camera plugin and hands it over both as a data address and as
 * a blob. A cancelled choice becomes undefined, while other failures reach the caller.
 */
import { Injectable } from '@angular/core';
import { CameraSource, PickedPicture, PictureOptions, PictureSource } from './camera-source';

/** The text both platforms reject with when the user leaves the camera or album without a picture. */
const CANCELLED = 'User cancelled photos app';

@Injectable()
export class CapacitorCameraSource extends CameraSource {
  private readonly plugin = import('@capacitor/camera');

  async pick(
    source: PictureSource,
    options: PictureOptions = {},
  ): Promise<PickedPicture | undefined> {
    const camera = await this.plugin;
    const photo = await camera.Camera.getPhoto({
      source: source === 'camera' ? camera.CameraSource.Camera : camera.CameraSource.Photos,
      resultType: camera.CameraResultType.DataUrl,
      quality: 100,
      correctOrientation: true,
      width: options.width,
      height: options.height,
      allowEditing: options.allowEditing ?? false,
    }).catch((error: unknown) => {
      // Cancelling is recognised by its message alone, so the text must match exactly.
      if (error instanceof Error && error.message === CANCELLED) {
        return undefined;
      }
      throw error;
    });
    if (!photo) {
      return undefined;
    }
    if (!photo.dataUrl) {
      throw new Error('The camera handed over no picture');
    }
    // Fetching a data address decodes it in place, which gives the blob and its type.
    const blob = await (await fetch(photo.dataUrl)).blob();
    // A "jpeg" photo is named "picture-<milliseconds>.jpg", but its fallback type stays
    // "image/jpeg".
    return {
      dataUrl: photo.dataUrl,
      blob,
      fileName: `picture-${Date.now()}.${photo.format === 'jpeg' ? 'jpg' : photo.format}`,
      mimeType: blob.type || `image/${photo.format}`,
    };
  }
}
