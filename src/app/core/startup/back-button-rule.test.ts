/*
 * Checks what one press of the hardware back button does for a given page stack and overlay, and
 * that renewing the registration never stacks up handlers. setUp() prepares the page stack, open()
 * puts fake overlay elements into the real test document, and press() is then judged by the pages
 * left, the overlays dismissed and the app exits. The document and the `dismissed` list outlive a
 * test, so afterEach clears both.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavService } from '../../../testing/fake-nav-service';
import { provideTestApp } from '../../../testing/test-providers';
import { NavService } from '../nav/nav-service';
import { PageName } from '../nav/page-types';
import { FakeBackButton } from '../platform/back-button/fake-back-button';
import { BACK_BUTTON_PRIORITY, BackButtonRule } from './back-button-rule';

type Overlay = 'none' | 'alert' | 'modal under an action sheet' | 'loading' | 'hidden modal';

describe('BackButtonRule', () => {
  let nav: FakeNavService;
  let backButton: FakeBackButton;
  let rule: BackButtonRule;
  // Shared by the whole suite and emptied in place, because the dismiss functions push into this
  // same array.
  const dismissed: string[] = [];

  function setUp(...pages: PageName[]): void {
    nav = new FakeNavService(...pages);
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: NavService, useValue: nav }],
    });
    backButton = TestBed.inject(FakeBackButton);
    rule = TestBed.inject(BackButtonRule);
  }

  /** An overlay element as Ionic leaves it in the document while it is presented (or hidden). */
  function addOverlay(tag: string, hidden = false): void {
    // The rule counts an element as presented only with an overlayIndex above 0 and a dismiss
    // function, so the fake supplies both. Dismissing records the role but leaves the element in
    // the document.
    const element = Object.assign(document.createElement(tag), {
      overlayIndex: document.querySelectorAll(tag).length + 1,
      dismiss: async (_data: unknown, role: string) => {
        dismissed.push(`${tag} ${role}`);
        return true;
      },
    });
    element.classList.toggle('overlay-hidden', hidden);
    document.body.appendChild(element);
  }

  function open(overlay: Overlay): void {
    if (overlay === 'alert' || overlay === 'loading') {
      addOverlay(`ion-${overlay}`);
    } else if (overlay === 'modal under an action sheet') {
      // The order matters: both elements get index 1, since the index counts per tag, and the rule
      // takes the last match in document order. The action sheet must therefore come second to be
      // on top.
      addOverlay('ion-modal');
      addOverlay('ion-action-sheet');
    } else if (overlay === 'hidden modal') {
      addOverlay('ion-modal', true);
    }
  }

  afterEach(() => {
    dismissed.length = 0;
    document.body
      .querySelectorAll('ion-alert, ion-loading, ion-modal, ion-action-sheet')
      .forEach((node) => node.remove());
  });

  // Columns: pages before, overlay, pages after, dismissals, app exits. A lone PostPage gets the
  // dashboard pushed on top, a lone LessonPage exits, and a hidden modal is passed over, so the
  // press reaches the single dashboard and exits too.
  it.each<[PageName[], Overlay, PageName[], string[], number]>([
    [
      ['DashboardPage', 'PostPage'],
      'alert',
      ['DashboardPage', 'PostPage'],
      ['ion-alert backdrop'],
      0,
    ],
    [
      ['DashboardPage'],
      'modal under an action sheet',
      ['DashboardPage'],
      ['ion-action-sheet backdrop'],
      0,
    ],
    [['DashboardPage'], 'loading', ['DashboardPage'], ['ion-loading backdrop'], 0],
    [['DashboardPage'], 'hidden modal', ['DashboardPage'], [], 1],
    [['PostPage'], 'none', ['PostPage', 'DashboardPage'], [], 0],
    [['CoursePage'], 'none', ['CoursePage', 'DashboardPage'], [], 0],
    [['SeriesPage'], 'none', ['SeriesPage', 'DashboardPage'], [], 0],
    [['ChecklistDetailsPage'], 'none', ['ChecklistDetailsPage', 'DashboardPage'], [], 0],
    [['DashboardPage', 'CoursePage'], 'none', ['DashboardPage'], [], 0],
    [['NewsfeedPage', 'QaViewPage'], 'none', ['NewsfeedPage'], [], 0],
    [['DashboardPage'], 'none', ['DashboardPage'], [], 1],
    [['LessonPage'], 'none', ['LessonPage'], [], 1],
    [[], 'none', [], [], 1],
  ])('%j with %s open: leaves %j', async (pages, overlay, after, closed, exits) => {
    setUp(...pages);
    open(overlay);
    await rule.press();
    expect([nav.pages(), dismissed, backButton.exits]).toEqual([after, closed, exits]);
  });

  it('goes back inside a modal page with its own stack, and closes it from its first page', async () => {
    setUp('UserProfilePage');
    addOverlay('ion-modal');
    const element = document.querySelector('ion-modal') as Element;
    // With two pages in the modal, the first press pops CoursePage and dismisses nothing. The
    // second finds only ProfileStatsPage, cannot go back inside, and closes the modal.
    nav.modalStack = { element, pages: [{ page: 'ProfileStatsPage' }, { page: 'CoursePage' }] };
    await rule.press();
    expect([nav.modalStack.pages.map((entry) => entry.page), dismissed]).toEqual([
      ['ProfileStatsPage'],
      [],
    ]);
    await rule.press();
    expect([nav.pages(), dismissed]).toEqual([['UserProfilePage'], ['ion-modal backdrop']]);
  });

  it('keeps one registration above the framework, however often it is renewed', async () => {
    setUp('DashboardPage', 'PostPage', 'CoursePage');
    for (let renewal = 0; renewal < 4; renewal++) {
      rule.registerBackBtn();
    }
    expect(backButton.registrations.map((entry) => entry.priority)).toEqual([BACK_BUTTON_PRIORITY]);
    expect(nav.calls).toEqual([]);
    backButton.pressBack();
    // The registered handler does not hand its promise to the caller, so the pop has to be polled
    // for.
    await vi.waitFor(() => expect(nav.pages()).toEqual(['DashboardPage', 'PostPage']));
  });
});
