import { Injectable } from '@angular/core';

/**
 * Set when a tapped push notification started the app or a deep link arrived: the page they
 * open must stay the page shown, so a configuration load that finishes later sets no start page.
 * Neither flag is reset while the app runs.
 */
@Injectable({ providedIn: 'root' })
export class StartPageSuppression {
  coldstart = false;
  deeplinkstart = false;

  active(): boolean {
    return this.coldstart || this.deeplinkstart;
  }
}
