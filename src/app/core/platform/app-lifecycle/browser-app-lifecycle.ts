/*
 * Turns the document's visibility changes into resume calls and is ready from the start.
 */
import { Injectable } from '@angular/core';
import { AppLifecycle } from './app-lifecycle';

/** A browser tab "resumes" when it is shown again. */
@Injectable()
export class BrowserAppLifecycle extends AppLifecycle {
  ready(): Promise<void> {
    return Promise.resolve();
  }

  onResume(listener: () => void): () => void {
    const onVisibility = () => {
      // The event also fires when the tab is hidden, which must not count as a resume.
      if (document.visibilityState === 'visible') {
        listener();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
