/*
 * Renders the page with a fake orientation control, a stubbed modal dismissal and a captured error
 * log, then checks the DOM and the calls those doubles received. The cases cover an accepted
 * player address, addresses and lesson types that leave the frame out, and closing. No Ionic
 * outlet runs here, so the leaving hook has to be called by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { AppLogger } from '../core/logging/app-logger';
import { NavService } from '../core/nav/nav-service';
import { FakeScreenOrientationControl } from '../core/platform/screen-orientation/fake-screen-orientation-control';
import { ScormPageParams } from './learning-params';
import { ScormPage } from './scorm-page';

/**
 * Has to equal the player address the launcher is configured with under test, otherwise the first
 * case would show the notice instead of the frame.
 */
const PLAYER = `${document.location.origin}/demo-assets/scorm-player/player.html`;
const CONTENT = { lsn_id: 3013, lsn_title: 'Deck safety package', lsn_type: 'SCORM' };

describe('ScormPage', () => {
  let fixture: ComponentFixture<ScormPage>;
  let orientation: FakeScreenOrientationControl;
  let dismissModal: ReturnType<typeof vi.fn>;
  let loggedErrors: unknown[][];

  beforeEach(() => {
    dismissModal = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: NavService, useValue: { dismissModal } }],
    });
    orientation = TestBed.inject(FakeScreenOrientationControl);
    loggedErrors = [];
    // Collecting the arguments lets the refusal cases search everything that was logged for the
    // address.
    vi.spyOn(TestBed.inject(AppLogger), 'error').mockImplementation(
      (...values) => void loggedErrors.push(values),
    );
  });

  function open(params: ScormPageParams): HTMLElement {
    fixture = TestBed.createComponent(ScormPage);
    // The input goes in before the first change detection because `ngOnInit` reads it once;
    // parameters set later would not reach the frame.
    fixture.componentRef.setInput('navParams', params);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('plays a player address in the frame, with the title and the screen free to turn', () => {
    const address = `${PLAYER}?courseId=301,3013&token=tok`;
    const page = open({ content: CONTENT, sFile: address });
    const frame = page.querySelector('iframe');
    expect(frame?.id).toBe('scorm-lsn');
    expect(frame?.name).toBe('example');
    expect(frame?.getAttribute('src')).toBe(address);
    expect(frame?.title).toBe('Deck safety package');
    expect(page.querySelector('ion-title')?.textContent).toBe('Deck safety package');
    // Nothing has been awaited yet, so the frame's load event has not been handled and the loading
    // line still shows.
    expect(page.querySelector('[role="status"]')).not.toBeNull();
    expect(orientation.calls).toEqual(['unlock']);
  });

  it.each([
    ['another page', 'https://evil.example/player.html?token=tok'],
    ['the player without the launch', PLAYER],
    ['a script', 'javascript:alert(1)'],
  ])('shows no frame for %s, says so, and logs no address', (_case, sFile) => {
    const page = open({ content: CONTENT, sFile });
    expect(page.querySelector('iframe')).toBeNull();
    expect(page.querySelector('[role="alert"]')?.textContent).toContain('SCORM_PLAYER_UNAVAILABLE');
    // Serialising the whole log also finds an address nested inside a logged object.
    expect(JSON.stringify(loggedErrors)).not.toContain(sFile);
  });

  it('shows no frame for a lesson that is no package', () => {
    // This address has the player base and a query, so the lesson type alone keeps the frame away.
    const page = open({ content: { ...CONTENT, lsn_type: 'Text' }, sFile: `${PLAYER}?x=1` });
    expect(page.querySelector('iframe')).toBeNull();
  });

  it('closes with an empty result and puts the screen upright again', async () => {
    const page = open({ content: CONTENT, sFile: `${PLAYER}?x=1` });
    page.querySelector<HTMLElement>('.close-scorm')?.click();
    fixture.componentInstance.ionViewWillLeave();
    await fixture.whenStable();
    // The empty argument list is the check: the opener gets no result from this page.
    expect(dismissModal).toHaveBeenCalledWith();
    expect(orientation.calls).toEqual(['unlock', 'lock portrait']);
  });
});
