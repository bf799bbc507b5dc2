import { Injectable, inject } from '@angular/core';
import { WebsocketProvider } from '../core/live/websocket-provider';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { sameId } from '../core/session/session-records';

/**
 * The one channel topic of the news feed, and the open channel that the session does not count.
 * A feed page holds it while it shows a channel. Only the page that holds it can let it go: a
 * feed that is left after another feed page has already taken over (a new root) leaves the new
 * page's channel in place.
 */
@Injectable({ providedIn: 'root' })
export class ChannelTopicHolder {
  private readonly live = inject(WebsocketProvider);
  private readonly session = inject(ConfigDataProvider);
  private holder: object | undefined;
  private channel: string | number | undefined;

  /** The holder shows this channel: its topic is subscribed once, its new items not counted. */
  hold(holder: object, channelId: string | number): void {
    if (this.holder === holder && sameId(this.channel, channelId)) {
      return;
    }
    this.live.unSubscribeToChannel();
    this.live.subscribeToChannel(channelId);
    this.session.setChannelId(channelId);
    this.holder = holder;
    this.channel = channelId;
  }

  /** The holder shows the main feed: no channel topic and no open channel. */
  clear(holder: object): void {
    this.live.unSubscribeToChannel();
    this.session.setChannelId('');
    this.holder = holder;
    this.channel = undefined;
  }

  /**
   * The holder's feed is no longer shown: its channel's topic goes and the channel's new
   * items count again. Nothing happens when another page holds the topic by now.
   */
  release(holder: object): void {
    if (this.holder !== holder) {
      return;
    }
    if (this.channel !== undefined) {
      this.live.unSubscribeToChannel();
      this.session.setChannelId('');
    }
    this.holder = undefined;
    this.channel = undefined;
  }

  /** After the live channel reconnected: the held channel's topic again. */
  renew(holder: object): void {
    if (this.holder === holder && this.channel !== undefined) {
      this.live.subscribeToChannel(this.channel);
    }
  }
}
