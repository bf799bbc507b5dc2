import { inject } from '@angular/core';
import { LiveTestProbe } from '../live/live-test-probe';
import { NavService } from '../nav/nav-service';

/** What development and demo builds offer a browser test run; never installed in builds that ship. */
export interface VelmarineTestHooks {
  openPdf(location: string, filename: string): Promise<void>;
}

declare global {
  interface Window {
    velmarineTest?: VelmarineTestHooks;
  }
}

export function installTestHooks(): void {
  inject(LiveTestProbe).install();
  const nav = inject(NavService);
  window.velmarineTest = {
    openPdf: async (location, filename) => {
      await nav.openModal('PdfViewerPage', { location, filename });
    },
  };
}
