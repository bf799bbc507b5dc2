/*
 * Stands in for the camera in tests: a pick is recorded with its arguments and answered at once
 * from a settable field.
 */
import { Injectable } from '@angular/core';
import { CameraSource, PickedPicture, PictureOptions, PictureSource } from './camera-source';

@Injectable()
export class FakeCameraSource extends CameraSource {
  readonly picks: { source: PictureSource; options?: PictureOptions }[] = [];
  /** What the next pick answers; undefined plays a cancel. */
  nextPicture?: PickedPicture = {
    dataUrl: 'data:image/jpeg;base64,/9j/',
    blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    fileName: 'picture.jpg',
    mimeType: 'image/jpeg',
  };

  pick(source: PictureSource, options?: PictureOptions): Promise<PickedPicture | undefined> {
    this.picks.push({ source, options });
    // The answer is not used up: later picks get the same object until a test sets another.
    return Promise.resolve(this.nextPicture);
  }
}
