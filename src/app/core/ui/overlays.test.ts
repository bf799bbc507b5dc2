import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { Overlays } from './overlays';

describe('Overlays', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
  });

  it('presents an alert without inputs that the backdrop can close', async () => {
    const closed = TestBed.inject(Overlays).alert({ subHeader: 'SSO_ENABLED' });
    const alert = await vi.waitFor(() => {
      const element = document.querySelector('ion-alert');
      expect(element?.classList.contains('overlay-hidden')).toBe(false);
      return element as HTMLIonAlertElement;
    });
    expect([alert.inputs, alert.backdropDismiss]).toEqual([[], true]);
    await alert.dismiss(undefined, 'backdrop');
    expect(await closed).toBe('backdrop');
  });
});
