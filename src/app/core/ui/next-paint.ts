import { Injectable } from '@angular/core';

/**
 * Runs work once the browser has painted what the current task drew. The bars' counts and the
 * dashboard's lists are asked for then: sent from the task that builds the first page, their
 * requests hold up the frame that shows the page, while its lists show only once its body has
 * loaded after that frame anyway.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserNextPaint() })
export abstract class NextPaint {
  abstract afterPaint(work: () => void): void;
}

/** A frame callback runs just before the frame is painted; a task queued from it, after. */
class BrowserNextPaint extends NextPaint {
  afterPaint(work: () => void): void {
    requestAnimationFrame(() => setTimeout(work));
  }
}
