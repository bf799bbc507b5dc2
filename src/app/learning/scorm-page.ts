/*
 * Shows a course package's player in an iframe inside a modal, or a notice when there is no
 * address it may load. On init the parameters are checked once: a SCORM lesson whose address the
 * launcher accepts fills `frameSource`, and that signal alone decides between frame and notice.
 * `frameLoaded` then removes the loading line when the iframe reports its load. The screen may
 * turn while the page is open and is locked to portrait again as it leaves.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { ScreenOrientationControl } from '../core/platform/screen-orientation/screen-orientation-control';
import { ScormPageParams } from './learning-params';
import { ScormLauncher } from './scorm-launcher';

/** The course-package player in a frame over the page that opened it. */
@Component({
  selector: 'page-scorm',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="ion-text-center">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="close-scorm"
            (click)="backtocourse()"
            [attr.aria-label]="'GENERIC_CLOSE' | translate"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (frameSource(); as source) {
        @if (!frameLoaded()) {
          <p class="scorm-state" role="status">
            <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
            {{ 'SCORM_LOADING' | translate }}
          </p>
        }
        <iframe
          id="scorm-lsn"
          name="example"
          [src]="source"
          [title]="title()"
          (load)="frameLoaded.set(true)"
        ></iframe>
      } @else {
        <div class="scorm-state" role="alert">
          <p>{{ 'SCORM_PLAYER_UNAVAILABLE' | translate }}</p>
          <ion-button (click)="backtocourse()">{{ 'SCORM_BACK_TO_COURSE' | translate }}</ion-button>
        </div>
      }
    </ion-content>
  `,
  styles: `
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .scorm-state {
      position: absolute;
      inset: 0 0 auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      margin: 0;
      padding: 1.5rem 1rem;
      text-align: center;
      background: var(--ion-background-color, #fff);
    }
  `,
})
export class ScormPage implements OnInit {
  private readonly launcher = inject(ScormLauncher);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly orientation = inject(ScreenOrientationControl);
  private readonly nav = inject(NavService);
  private readonly logger = inject(AppLogger);

  readonly navParams = input<ScormPageParams>();

  /**
   * Follows the input, and is an empty string while there are no parameters or the lesson has no
   * title.
   */
  protected readonly title = computed(() => this.navParams()?.content.lsn_title ?? '');
  /**
   * Undefined selects the notice in the template. It is set at most once, so the iframe is not
   * reloaded by later changes of the input.
   */
  protected readonly frameSource = signal<SafeResourceUrl | undefined>(undefined);
  /**
   * Goes from false to true and is not reset, so further load events from navigation inside the
   * frame do not bring the loading line back.
   */
  protected readonly frameLoaded = signal(false);

  constructor() {
    // The template refers to the icon by its name "close", which ion-icon can resolve only after
    // this registration.
    addIcons({ close });
  }

  /**
   * Three outcomes: an accepted SCORM address shows the frame, a refused one shows the notice and
   * logs an error, and another lesson type or missing parameters show the notice without logging.
   */
  ngOnInit(): void {
    const params = this.navParams();
    // Only an address built on the configured player may load in the frame: it carries the token.
    if (params?.content.lsn_type === 'SCORM' && this.launcher.isPlayerAddress(params.sFile)) {
      // Angular throws on a plain string bound to an iframe's src. The bypass turns that check
      // off, so the `isPlayerAddress` test above must stay in front of it.
      this.frameSource.set(this.sanitizer.bypassSecurityTrustResourceUrl(params.sFile));
    } else if (params?.content.lsn_type === 'SCORM') {
      // The address is left out of the message because it can carry the user's token.
      this.logger.error('player page refused an address that is not the configured player');
    }
    // Not awaited: a device that cannot unlock gets a warning in the log, and the player shows all
    // the same.
    this.orientation
      .unlock()
      .catch((error: unknown) => this.logger.warn('screen orientation not unlocked', error));
  }

  /**
   * Ionic calls this as the page starts to leave, whichever way it was closed, so the portrait
   * lock does not depend on the close button.
   */
  ionViewWillLeave(): void {
    this.orientation
      .lock('portrait')
      .catch((error: unknown) => this.logger.warn('screen orientation not locked', error));
  }

  /**
   * Serves both the toolbar's close button and the button in the notice. The screen is put back by
   * `ionViewWillLeave`, not here.
   */
  async backtocourse(): Promise<void> {
    await this.nav.dismissModal();
  }
}
