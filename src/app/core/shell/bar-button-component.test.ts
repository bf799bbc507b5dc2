/*
 * Renders the bar button inside a form in both looks and checks its classes, its ripple, its tap
 * and its label. Each case sets the look on the window before the component is created, then
 * renders the deferred blocks by hand to compare the state before and after the ripple arrives.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { BarButtonComponent } from './bar-button-component';

@Component({
  imports: [BarButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form (submit)="submitted = true; $event.preventDefault()">
      <button appBarButton aria-label="Menu" (click)="taps = taps + 1">≡</button>
    </form>
  `,
})
class BarHost {
  taps = 0;
  submitted = false;
}

describe('BarButtonComponent', () => {
  const ionicWindow = window as { Ionic?: { config?: { mode: string } } };

  afterEach(() => delete ionicWindow.Ionic);

  it.each([
    ['md', true],
    ['ios', false],
  ])('in the %s look draws the kit’s tap feedback (ripple: %s)', async (mode, ripple) => {
    // The button reads the look once, as it is constructed, so this has to come before
    // createComponent.
    ionicWindow.Ionic = { config: { mode } };
    TestBed.configureTestingModule({
      providers: provideTestApp(),
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    const fixture = TestBed.createComponent(BarHost);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button');

    expect(button?.classList).toContain('ion-activatable');
    expect(button?.classList.contains('bar-button-ios')).toBe(!ripple);
    // The ripple comes once the page is idle, not with its first frame.
    expect(button?.querySelector('ion-ripple-effect')).toBeNull();
    // In the iOS look the template's condition leaves the deferred block out, so nothing is
    // rendered here and no ripple appears.
    for (const block of await fixture.getDeferBlocks()) {
      await block.render(DeferBlockState.Complete);
    }
    expect(button?.querySelector('ion-ripple-effect') !== null).toBe(ripple);
    button?.click();
    expect(fixture.componentInstance.taps).toBe(1);
    // A bar button never sends a form that a page puts around it.
    expect(fixture.componentInstance.submitted).toBe(false);
    expect(button?.getAttribute('aria-label')).toBe('Menu');
  });
});
