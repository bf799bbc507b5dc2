/*
 * Runs the real Overlays service against jsdom and reads the elements it puts into the document.
 * Each test builds the pages it needs in the body, starts an overlay without awaiting the call,
 * then polls until the element is there and checks its properties. The document is shared between
 * tests, so elements left behind would answer the next test's query.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { Overlays } from './overlays';

describe('Overlays', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
  });

  afterEach(() => {
    // Pages and overlays sit directly in the document, so they are removed by hand here.
    document.querySelectorAll('ion-toast, .ion-page').forEach((element) => element.remove());
    vi.restoreAllMocks();
  });

  /** jsdom lays nothing out, so the control kit takes every anchor for a hidden one and says so. */
  function quietAnchorWarnings(): void {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  }

  /** A page of the navigation stack, shown or hidden, with a footer bar or without. */
  function page(options: { hidden?: boolean; footer?: boolean }): HTMLElement {
    const element = document.createElement('div');
    element.className = options.hidden ? 'ion-page ion-page-hidden' : 'ion-page';
    if (options.footer) {
      element.appendChild(document.createElement('ion-footer'));
    }
    document.body.appendChild(element);
    return element;
  }

  /** Overlay code loads on first use; in a full parallel run that can take past a second. */
  const OVERLAY_WAIT = { timeout: 5000 };

  async function shownToast(): Promise<HTMLIonToastElement> {
    return vi.waitFor(() => {
      const element = document.querySelector('ion-toast');
      expect(element).not.toBeNull();
      return element as HTMLIonToastElement;
    }, OVERLAY_WAIT);
  }

  it('shows a toast at the bottom, above the footer bar of the page on top', async () => {
    quietAnchorWarnings();
    // The hidden page has a footer too, so the test tells a lookup among shown pages from one that
    // takes the first footer.
    page({ hidden: true, footer: true });
    const shown = page({ footer: true });
    void TestBed.inject(Overlays).toast('CONNECTION_ERROR');
    const toast = await shownToast();
    expect([toast.position, toast.positionAnchor]).toEqual([
      'bottom',
      shown.querySelector('ion-footer'),
    ]);
  });

  it('anchors a toast to nothing on a page without a footer, and a top toast never', async () => {
    quietAnchorWarnings();
    page({ hidden: true, footer: true });
    page({});
    void TestBed.inject(Overlays).toast('CONNECTION_ERROR');
    const bottom = await shownToast();
    expect([bottom.position, bottom.positionAnchor]).toEqual(['bottom', undefined]);
    // shownToast returns the first toast in the document, so the earlier one has to go before the
    // next is awaited.
    bottom.remove();
    // With a footer available now, the missing anchor can only come from the top position.
    page({ footer: true });
    void TestBed.inject(Overlays).toast('CONNECTION_ERROR', { position: 'top' });
    const top = await shownToast();
    expect([top.position, top.positionAnchor]).toEqual(['top', undefined]);
  });

  it('presents an alert without inputs that the backdrop can close', async () => {
    const closed = TestBed.inject(Overlays).alert({ subHeader: 'SSO_ENABLED' });
    const alert = await vi.waitFor(() => {
      const element = document.querySelector('ion-alert');
      // While no alert exists the optional chain gives undefined, which is not false, so the wait
      // goes on until the alert is present and visible.
      expect(element?.classList.contains('overlay-hidden')).toBe(false);
      return element as HTMLIonAlertElement;
    }, OVERLAY_WAIT);
    expect([alert.inputs, alert.backdropDismiss]).toEqual([[], true]);
    await alert.dismiss(undefined, 'backdrop');
    expect(await closed).toBe('backdrop');
  });
});
