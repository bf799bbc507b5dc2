import { inject } from '@angular/core';
import { LiveTestProbe } from '../live/live-test-probe';
import { NavService } from '../nav/nav-service';
import { PageTarget } from '../nav/page-types';

/** What development and demo builds offer a browser test run; never installed in builds that ship. */
export interface VelmarineTestHooks {
  openPdf(location: string, filename: string): Promise<void>;
  /** Pushes a page with its parameters, for pages whose way in is not built yet. */
  push(target: PageTarget): Promise<void>;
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
    push: (target) => nav.pushTo(target),
  };
}
