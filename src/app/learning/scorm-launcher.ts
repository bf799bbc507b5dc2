import { DOCUMENT, Injectable, inject } from '@angular/core';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { InAppBrowser, InAppBrowserOptions } from '../core/platform/in-app-browser/in-app-browser';
import { ScreenOrientationControl } from '../core/platform/screen-orientation/screen-orientation-control';
import { UserConfig } from '../core/session/session-records';
import { GlobalSettings } from '../core/settings/global-settings';
import { AppStorage } from '../core/storage/app-storage';
import { Overlays } from '../core/ui/overlays';
import { ContentId } from '../feed/feed-records';
import { CourseLessonEntry } from './learning-records';
import { LessonProvider } from './lesson-provider';
import { isPlayerAddress, playerAddress, playerBase } from './scorm-player-address';

/** The in-app browser of a package: no address bar, no navigation buttons, no zoom. */
const PLAYER_BROWSER: InAppBrowserOptions = {
  addressBar: false,
  navigationButtons: false,
  zoom: false,
};

/**
 * The one way a course-package lesson opens, from the course page and from the lesson page:
 * follow its progress on the lesson-status topic, tell the server it was opened, and show the
 * outside player in the in-app browser or in the player page. Progress comes back only as
 * lesson-status messages, which the pages below the player handle.
 *
 * The player's address carries the user's token, which the player needs; it is built only on
 * the configured player address and never written to the log.
 */
@Injectable({ providedIn: 'root' })
export class ScormLauncher {
  private readonly live = inject(WebsocketProvider);
  private readonly lessons = inject(LessonProvider);
  private readonly settings = inject(GlobalSettings);
  private readonly storage = inject(AppStorage);
  private readonly browser = inject(InAppBrowser);
  private readonly orientation = inject(ScreenOrientationControl);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(Overlays);
  private readonly logger = inject(AppLogger);
  private readonly location = inject(DOCUMENT).location;

  /** The player's own address, or undefined when the setting names none that may carry a token. */
  get playerBase(): string | undefined {
    return playerBase(this.settings.SCORM_PLAYER, this.location.origin);
  }

  /** Whether an address is a player address of this app, which a frame may show. */
  isPlayerAddress(address: string): boolean {
    const base = this.playerBase;
    return base !== undefined && isPlayerAddress(address, base);
  }

  async launch(lesson: CourseLessonEntry, courseId: ContentId, user: UserConfig): Promise<void> {
    const location = lesson.scorm_location;
    if (!location) {
      return;
    }
    const base = this.playerBase;
    if (!base) {
      this.logger.error('course package not opened: the player setting is no https address');
      void this.overlays.toast('SCORM_PLAYER_UNAVAILABLE');
      return;
    }
    if (lesson.lsn_complete_status !== 'Completed') {
      this.live.subscribeToLesson();
    }
    this.lessons
      .preview({ action: 'lessonOpen', courseId, lessonId: lesson.lsn_id })
      .catch((error: unknown) => this.logger.warn('lesson-open notice not delivered', error));
    const address = playerAddress(base, {
      courseId,
      lessonId: lesson.lsn_id,
      studentId: idText(user.id),
      scormLocation: location,
      token: this.storage.get('access_token') ?? '',
      back: this.location.href,
      apiEndpoint: this.settings.API_ENDPOINT,
      studentNameAbbreviation: user.name_surname_abbr ?? '',
    });
    if (lesson.scorm_iframe === true) {
      await this.openInBrowser(address);
    } else {
      await this.nav.openModal('ScormPage', { content: lesson, sFile: address });
    }
  }

  private async openInBrowser(address: string): Promise<void> {
    await this.turn(() => this.orientation.unlock());
    try {
      await this.browser.open(address, PLAYER_BROWSER, {
        closed: () => void this.turn(() => this.orientation.lock('portrait')),
      });
    } catch (error) {
      // The browser's errors name the scheme only, never the address with its token.
      this.logger.warn('course package could not be opened', error);
      await this.turn(() => this.orientation.lock('portrait'));
      void this.overlays.toast('SCORM_PLAYER_UNAVAILABLE');
    }
  }

  /** A device that cannot hold an orientation still plays the package. */
  private async turn(change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      this.logger.warn('screen orientation not changed', error);
    }
  }
}

function idText(value: unknown): ContentId {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}
