import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppLogger } from '../logging/app-logger';
import { NavService } from '../nav/nav-service';
import { PageName } from '../nav/page-types';
import { BackButton } from '../platform/back-button/back-button';

/** Above the page framework's own handling (overlays 100, menu 99, navigation 0). */
export const BACK_BUTTON_PRIORITY = 9999;

/** Content pages that may be the only page (opened by a link or a push tap): back leads home. */
const CONTENT_PAGES: readonly PageName[] = [
  'CoursePage',
  'SeriesPage',
  'PostPage',
  'ChecklistDetailsPage',
];

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The hardware back button's one rule. */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly backButton = inject(BackButton);
  private readonly nav = inject(NavService);
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(AppLogger);
  private unregister: (() => void) | undefined;

  /** Registers the rule; a new registration replaces the previous one and never navigates. */
  registerBackBtn(): void {
    this.unregister?.();
    this.unregister = this.backButton.register(BACK_BUTTON_PRIORITY, () => {
      this.press().catch((error: unknown) => this.logger.error('back button failed', error));
    });
  }

  /**
   * One press. An open overlay closes first, as if its backdrop were tapped: the rule's
   * priority keeps the framework from closing it; a modal page showing a page it opened goes
   * back to itself instead. Then the top page is popped; at the bottom
   * of the stack a content page gives way to the dashboard and any other page closes the app.
   */
  async press(): Promise<void> {
    const overlay = this.topOverlay();
    if (overlay) {
      // A modal page with its own stack goes back inside itself before it closes.
      if (!(await this.nav.popWithin(overlay))) {
        await overlay.dismiss(undefined, 'backdrop');
      }
      return;
    }
    if (await this.nav.canGoBack()) {
      await this.nav.pop();
      return;
    }
    const active = await this.nav.activePage();
    if (active && CONTENT_PAGES.includes(active)) {
      await this.nav.push('DashboardPage');
    } else {
      await this.backButton.exitApp();
    }
  }

  /** The overlay presented last; hidden inline overlays stay in the document and do not count. */
  private topOverlay(): OverlayElement | undefined {
    const presented = [...this.document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
      (overlay) =>
        (overlay.overlayIndex ?? 0) > 0 &&
        !overlay.classList.contains('overlay-hidden') &&
        typeof overlay.dismiss === 'function',
    );
    return presented.at(-1);
  }
}
