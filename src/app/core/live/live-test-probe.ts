import { Injectable, inject } from '@angular/core';
import { EventBus } from '../events/event-bus';
import { TopicName } from '../events/event-topics';
import { ConfigDataProvider } from '../session/config-data-provider';
import { LIVE_TOPICS } from './live-routes';

/** What a browser test reads of the live channel in development and demo builds. */
export interface LiveProbeWindow {
  /** Event-bus topics the live channel published, in order. */
  topics: TopicName[];
  /** Unread count per channel id. */
  channelCounts(): Record<string, number>;
}

declare global {
  interface Window {
    velmarineLive?: LiveProbeWindow;
  }
}

/** Installed only when the build has test hooks; builds that ship never expose it. */
@Injectable({ providedIn: 'root' })
export class LiveTestProbe {
  private readonly bus = inject(EventBus);
  private readonly session = inject(ConfigDataProvider);

  install(): void {
    const topics: TopicName[] = [];
    for (const topic of LIVE_TOPICS) {
      this.bus.subscribe(topic, () => topics.push(topic));
    }
    window.velmarineLive = {
      topics,
      channelCounts: () =>
        Object.fromEntries(this.session.getChannels().map((entry) => [entry.id, entry.cnt_new])),
    };
  }
}
