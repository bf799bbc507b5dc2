import { Injectable } from '@angular/core';

/** Loads a picture off screen; resolves once it has arrived, rejects when it cannot load. */
@Injectable({ providedIn: 'root' })
export class ImagePreloader {
  load(address: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve();
      image.onerror = () => reject(new Error(`Picture did not load: ${address}`));
      image.src = address;
    });
  }
}
