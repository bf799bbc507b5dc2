/*
 * Turns the one attachment in navParams into a player frame, a video element or a message that the
 * video is unavailable. Three computed signals derive all of this from the input: frame and file
 * answer undefined unless the attachment has their type, and name supplies the heading of both
 * cards and the title of the frame. The template asks for frame first, then file, and falls
 * through to the message when both are falsy. The host table and the base address are read once,
 * when the page is created.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { VideoEmbedDirective } from '../core/directives/video-embed-directive';
import { NavService } from '../core/nav/nav-service';
import { BUILD_ENVIRONMENT } from '../core/settings/build-environment';
import { AppIconComponent } from '../core/shell/app-icon';
import { attachmentAddress } from './checklist-attachments';
import { TaskVideoParams } from './checklist-params';
import { taskVideoFrame } from './task-video-frame';

/**
 * A task's video, over the block page: a linked video in the service's player, or a video file.
 * The player frame is built here from the service and the checked id that the server's markup
 * names, never from the markup itself.
 */
@Component({
  selector: 'page-task-video',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    AppIconComponent,
    VideoEmbedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="ion-text-center">Task Video</ion-title>
        <ion-buttons slot="end">
          <!-- The theme paints "toolbar-title" in the user's icon colour. -->
          <ion-button
            class="toolbar-title"
            fill="clear"
            [attr.aria-label]="'TASK_VIDEO_CLOSE' | translate"
            (click)="dismiss()"
          >
            <app-icon class="vmf-thin-cancel close-scorm" name="vmf-thin-cancel" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (frame(); as video) {
        <article class="video-card">
          <div class="task-video">
            <iframe
              appVideoEmbed
              [targetSource]="video.id"
              [srcFrom]="video.service"
              [title]="name()"
              sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
              allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
              allowfullscreen
              referrerpolicy="strict-origin-when-cross-origin"
            ></iframe>
          </div>
          <h2 class="card-title">{{ name() }}</h2>
        </article>
      } @else if (file(); as address) {
        <article class="video-card">
          <video class="videoPlayer" controls playsinline preload="metadata" [src]="address">
            {{ 'TASK_VIDEO_NOT_PLAYED' | translate }}
          </video>
          <h2 class="card-title">{{ name() }}</h2>
        </article>
      } @else {
        <p class="page-state" role="alert">{{ 'TASK_VIDEO_UNAVAILABLE' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .video-card {
      margin: 12px;
      overflow: hidden;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 15%);
    }
    .task-video {
      position: relative;
      aspect-ratio: 16 / 9;
      background: #000;
    }
    .task-video iframe {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .videoPlayer {
      display: block;
      width: 100%;
      background: #000;
    }
    .card-title {
      margin: 0;
      padding: 12px;
      font-size: 1rem;
      color: #1d2733;
    }
    .page-state {
      padding: 24px 16px;
      text-align: center;
      color: #3d4652;
    }
  `,
})
export class TaskVideoPage {
  /**
   * May be unset. The computed signals read it with optional chaining, so a page without
   * parameters shows the unavailable message and does not throw.
   */
  readonly navParams = input<TaskVideoParams>();

  private readonly nav = inject(NavService);
  /**
   * The configured address prefix of each video service. taskVideoFrame() gets it together with
   * the server's markup, so a video from a host outside this table ends in the message.
   */
  private readonly hosts = inject(BUILD_ENVIRONMENT).videoHosts;
  /**
   * Taken from the injected DOCUMENT and not from the global object, so it follows the document
   * that Angular renders into. It is the second argument of attachmentAddress().
   */
  private readonly baseAddress = inject(DOCUMENT).baseURI;

  /**
   * Falls back to an empty text when the parameters, the attachment or its name is missing, so the
   * heading and the frame's title get a string in each case.
   */
  protected readonly name = computed(() => this.navParams()?.attach?.attach_name ?? '');
  /** A linked video: the type chooses, so the two cards never show together. */
  protected readonly frame = computed(() => {
    // The markup may be missing, in which case taskVideoFrame() receives undefined. With markup
    // for the YouTube id aqz-KE-bpKQ, the template hands the service and that id to appVideoEmbed,
    // and the frame's address becomes the configured prefix plus the id.
    const attach = this.navParams()?.attach;
    return attach?.attach_type === 'videoLink'
      ? taskVideoFrame(this.hosts, attach.attach_meta?.html)
      : undefined;
  });
  protected readonly file = computed(() => {
    const attach = this.navParams()?.attach;
    return attach?.attach_type === 'videoFile'
      ? attachmentAddress(attach.attach_location, this.baseAddress)
      : undefined;
  });

  /** The block page ignores the result. */
  dismiss(): Promise<void> {
    // Closes without a result value, and hands the promise back so that a caller can wait for the
    // modal to close.
    return this.nav.dismissModal();
  }
}
