import { Injectable } from '@angular/core';
import { CameraSource, PickedPicture, PictureSource } from './camera-source';

/** The browser's file chooser for pictures; on a phone "camera" asks for the camera at once. */
@Injectable()
export class BrowserCameraSource extends CameraSource {
  pick(source: PictureSource): Promise<PickedPicture | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      if (source === 'camera') {
        input.setAttribute('capture', 'environment');
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (file) {
          readPicture(file).then(resolve, reject);
        } else {
          resolve(undefined);
        }
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** A chosen file as a picture; the chooser's filter is only a hint, so the type is checked here. */
export function readPicture(file: File): Promise<PickedPicture> {
  if (!file.type.startsWith('image/')) {
    return Promise.reject(
      new Error(`The chosen file is no picture (${file.type || 'unknown type'})`),
    );
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve({
        dataUrl: String(reader.result),
        blob: file,
        fileName: file.name,
        mimeType: file.type,
      });
    reader.onerror = () => reject(reader.error ?? new Error(`Could not read ${file.name}`));
    reader.readAsDataURL(file);
  });
}
