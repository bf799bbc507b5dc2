import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TruncatePipe } from '../core/pipes/truncate-pipe';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { ChannelEntry, sameId } from '../core/session/session-records';
import { AppIconComponent } from '../core/shell/app-icon';
import { wholeCount } from '../core/shell/count-badge';

/** Channel names in the strip are cut to this many characters. */
const NAME_LENGTH = 15;

/**
 * The strip of feeds at the top of the news feed: "Home" and the company's channels, each as
 * wide as its name, with the count of new entries in full; the open feed is marked.
 */
@Component({
  selector: 'app-feed-channel-strip',
  imports: [AppIconComponent, TranslatePipe, TruncatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="channel-strip" [attr.aria-label]="'NEWSFEED_CHANNELS' | translate">
      <button
        type="button"
        class="channel-entry"
        data-channel="home"
        [class.active]="open() === 'newsfeed'"
        [attr.aria-current]="open() === 'newsfeed' ? 'page' : null"
        (click)="home.emit()"
      >
        <app-icon name="vmf-home-1" />
        {{ 'NEWSFEED_HOME' | translate }}
      </button>
      @for (channel of channels(); track channel.id) {
        <button
          type="button"
          class="channel-entry"
          [attr.data-channel]="channel.id"
          [class.active]="isOpen(channel)"
          [attr.aria-current]="isOpen(channel) ? 'page' : null"
          (click)="channelChosen.emit(channel.id)"
        >
          {{ channel.name | truncate: nameLength }}
          @if (count(channel); as newEntries) {
            <span class="channel-badge">
              {{ newEntries }}
              <span class="screen-reader-only">{{ 'NOTIFICATION_NEW' | translate }}</span>
            </span>
          }
        </button>
      }
    </nav>
  `,
  styles: `
    .channel-strip {
      display: flex;
      gap: 6px;
      padding: 8px 10px;
      overflow-x: auto;
      scrollbar-width: none;
      background: #fff;
      border-bottom: 1px solid #e3e6ea;
    }
    .channel-entry {
      display: inline-flex;
      flex: none;
      align-items: center;
      gap: 6px;
      min-height: 36px;
      padding: 0 12px;
      border: 1px solid #cfd4da;
      border-radius: 18px;
      background: #fff;
      color: #1b1f24;
      font: inherit;
      font-size: 0.9rem;
      white-space: nowrap;
    }
    .channel-entry.active {
      border-color: var(--ion-color-primary, #1f5fa8);
      background: var(--ion-color-primary, #1f5fa8);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .channel-badge {
      min-width: 20px;
      padding: 0 6px;
      border-radius: 10px;
      background: #b91c1c;
      color: #fff;
      font-size: 0.75rem;
      line-height: 20px;
      text-align: center;
    }
    .screen-reader-only {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class FeedChannelStripComponent {
  /** The open feed: "newsfeed" or a channel's id. */
  readonly open = input.required<string | number>();

  readonly home = output();
  readonly channelChosen = output<string | number>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The session's own list, so that counts changed anywhere show here at once. */
  protected readonly channels = inject(ConfigDataProvider).channels;
  protected readonly nameLength = NAME_LENGTH;

  protected isOpen(channel: ChannelEntry): boolean {
    return this.open() !== 'newsfeed' && sameId(channel.id, this.open());
  }

  protected count(channel: ChannelEntry): number {
    return wholeCount(channel.cnt_new);
  }

  /** Brings an entry of the strip into view; "Home" is entry 0. */
  slideTo(position: number): void {
    const entries = this.host.querySelectorAll<HTMLElement>('.channel-entry');
    entries[position]?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }
}
