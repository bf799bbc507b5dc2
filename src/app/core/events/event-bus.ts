import { ErrorHandler, Injectable, inject } from '@angular/core';
import { EventTopics, TopicName } from './event-topics';

export type Unsubscribe = () => void;
type Handler<K extends TopicName> = (...values: EventTopics[K]) => void;

/**
 * Named topics, handlers called at once in the order they subscribed. Each subscriber removes
 * only its own handler, so a page that is left never silences another page's or a provider's.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly handlers = new Map<TopicName, Set<Handler<never>>>();

  subscribe<K extends TopicName>(topic: K, handler: Handler<K>): Unsubscribe {
    const set = this.topicHandlers(topic);
    // A wrapper per subscription, so the same function subscribed twice is removed once.
    const wrapper: Handler<K> = (...values) => handler(...values);
    set.add(wrapper as Handler<never>);
    return () => set.delete(wrapper as Handler<never>);
  }

  publish<K extends TopicName>(topic: K, ...values: EventTopics[K]): void {
    for (const handler of [...this.topicHandlers(topic)]) {
      try {
        (handler as Handler<K>)(...values);
      } catch (error) {
        // One failing listener must not keep the others from hearing the event.
        this.errorHandler.handleError(error);
      }
    }
  }

  private topicHandlers(topic: TopicName): Set<Handler<never>> {
    let set = this.handlers.get(topic);
    if (!set) {
      set = new Set();
      this.handlers.set(topic, set);
    }
    return set;
  }
}

/** Collects a page's subscriptions so that leaving the page removes exactly those. */
export class Subscriptions {
  private readonly disposers: Unsubscribe[] = [];

  add(...disposers: Unsubscribe[]): void {
    this.disposers.push(...disposers);
  }

  clear(): void {
    this.disposers.splice(0).forEach((dispose) => dispose());
  }
}
