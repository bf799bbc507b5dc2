import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { getMode } from '@ionic/core/components';

/**
 * A button of the header and footer bars: a native button drawn as the kit's clear button, in
 * either look, with the same tap feedback (the ripple in the Android look, the fading in the iOS
 * look) and focus shading. Every start page opens with both bars and up to seven of these; the
 * kit's own button, with its shadow tree and the checks it makes as it draws, cost the first frame
 * of a start as much again as the rest of both bars. The ripple, a component of its own, comes
 * once the page is idle: nothing is tapped before the page shows.
 */
@Component({
  selector: 'button[appBarButton]',
  imports: [IonRippleEffect],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    type: 'button',
    // The kit's tap handling adds the pressed state and the ripple to these classes.
    class: 'bar-button ion-activatable ion-focusable',
    '[class.bar-button-ios]': 'ios',
  },
  template: `
    <span class="bar-button-inner"><ng-content /></span>
    @if (!ios) {
      @defer (on idle) {
        <ion-ripple-effect />
      }
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-height: 36px;
      margin: 4px 2px;
      padding: 8px 1.1em;
      overflow: hidden;
      border: 0;
      border-radius: 4px;
      outline: none;
      background: transparent;
      color: inherit;
      font-family: var(--ion-font-family, inherit);
      font-size: 0.875rem;
      font-weight: 500;
      letter-spacing: 0.06em;
      line-height: 1;
      text-align: center;
      vertical-align: top;
      vertical-align: -webkit-baseline-middle;
      cursor: pointer;
      user-select: none;
      -webkit-tap-highlight-color: transparent;
    }
    :host(.bar-button-ios) {
      min-height: 3.1em;
      padding: 13px 1em;
      border-radius: 14px;
      font-size: min(1.0625rem, 51px);
      font-weight: normal;
      letter-spacing: normal;
      transition: opacity 100ms linear;
    }
    .bar-button-inner {
      position: relative;
      z-index: 1;
      display: flex;
      flex-shrink: 0;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    /* Focus and hover shade the button in the kit's primary colour. */
    :host::after {
      content: '';
      position: absolute;
      inset: 0;
      background: var(--ion-color-primary, #0054e9);
      opacity: 0;
      pointer-events: none;
    }
    :host(:focus-visible)::after {
      opacity: 0.12;
    }
    :host(.bar-button-ios:focus-visible)::after {
      opacity: 0.1;
    }
    :host(.bar-button-ios.ion-activated) {
      opacity: 0.4;
    }
    @media (any-hover: hover) {
      :host(:not(.bar-button-ios):hover)::after {
        opacity: 0.04;
      }
      :host(.bar-button-ios:not(.ion-activated):hover) {
        opacity: 0.6;
      }
    }
  `,
})
export class BarButtonComponent {
  protected readonly ios = getMode() === 'ios';
}
