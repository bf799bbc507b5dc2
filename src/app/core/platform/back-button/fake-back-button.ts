import { Injectable } from '@angular/core';
import { BackButton } from './back-button';

interface Registration {
  priority: number;
  handler: () => void;
}

@Injectable()
export class FakeBackButton extends BackButton {
  /** The registrations still active, in the order they were made. */
  readonly registrations: Registration[] = [];
  exits = 0;

  register(priority: number, handler: () => void): () => void {
    const registration = { priority, handler };
    this.registrations.push(registration);
    return () => {
      const index = this.registrations.indexOf(registration);
      if (index >= 0) {
        this.registrations.splice(index, 1);
      }
    };
  }

  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }

  /** Runs the one handler that a press reaches: the highest priority, the latest among equals. */
  pressBack(): void {
    const top = this.registrations.reduce<Registration | undefined>(
      (best, next) => (!best || next.priority >= best.priority ? next : best),
      undefined,
    );
    top?.handler();
  }
}
