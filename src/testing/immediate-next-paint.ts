import { Injectable } from '@angular/core';
import { NextPaint } from '../app/core/ui/next-paint';

/** No frames to wait for in tests: the work runs at once, as if the page had been painted. */
@Injectable()
export class ImmediateNextPaint extends NextPaint {
  afterPaint(work: () => void): void {
    work();
  }
}
