/*
 * Exercises NavService in two independent suites. The first uses a real ion-nav in the document
 * and follows one modal through opening, a push, a pop and a new root, checking both the DOM and
 * the service's answers after each step. The second needs no DOM: it swaps the page loaders for
 * recording ones and checks when preload asks for a page's code.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Type,
  input,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { APP_PAGES } from '../../pages';
import { provideTestApp } from '../../../testing/test-providers';
import { NavService } from './nav-service';
import { EARLY_PAGE_CODE, PAGE_LOADERS, PageName } from './page-types';

@Component({
  selector: 'test-root-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'root',
})
class RootPage {
  readonly navParams = input<object>();
}

@Component({
  selector: 'test-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'modal',
})
class ModalPage {
  readonly navParams = input<object>();
}

@Component({
  selector: 'test-pushed-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'pushed',
})
class PushedPage {
  readonly navParams = input<object>();
}

@Component({
  selector: 'test-app',
  imports: [IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-nav #nav></ion-nav>`,
})
class TestApp {
  readonly nav = viewChild.required('nav', { read: ElementRef });
}

describe('NavService with a modal page that keeps its own stack', () => {
  let nav: NavService;
  let root: HTMLIonNavElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        {
          provide: PAGE_LOADERS,
          useValue: {
            ...APP_PAGES,
            // Keys after the spread win, so these three names load the stubs above while other
            // names keep their APP_PAGES loaders.
            DashboardPage: async () => RootPage,
            ProfileStatsPage: async () => ModalPage,
            CoursePage: async () => PushedPage,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TestApp);
    document.body.appendChild(fixture.nativeElement);
    // The required view child can be read only after this first change detection; reading it
    // earlier throws.
    fixture.detectChanges();
    root = fixture.componentInstance.nav().nativeElement;
    nav = TestBed.inject(NavService);
    nav.attach(root);
    await nav.setRoot('DashboardPage');
  });

  // Clears overlays as well as the fixture, since the lookups below search the whole document.
  afterEach(() => document.body.replaceChildren());

  const shown = (selector: string) => document.querySelector(selector);
  const modalPage = () => shown('ion-modal test-modal-page');
  const pushedPage = () => shown('ion-modal test-pushed-page');

  it('pushes inside the modal, goes back to it, and closes it for a new root', async () => {
    // Kept rather than awaited, because the promise is checked only once the new root has closed
    // the modal.
    const result = nav.openStackModal('ProfileStatsPage', {
      selected: 'assigned',
      profileData: {},
      currentUser: true,
    });
    await vi.waitFor(() => expect(modalPage()).not.toBeNull());
    // The modal's own first page is not something to go back from, even with the dashboard beneath
    // it.
    expect(await nav.canGoBack()).toBe(false);

    await nav.push('CoursePage', { id: 301 });
    await vi.waitFor(() => expect(pushedPage()).not.toBeNull());
    // A root stack still holding one page proves that the push went into the modal's stack.
    expect(await root.getLength()).toBe(1);
    expect(await nav.canGoBack()).toBe(true);
    expect(await nav.hasPageBelow(pushedPage() as Element)).toBe(true);
    expect(await nav.activePage()).toBe('CoursePage');

    const modal = shown('ion-modal') as Element;
    // The first call removes the pushed page and gives true; the second finds only the modal's
    // first page, gives false and leaves the modal open.
    expect(await nav.popWithin(modal)).toBe(true);
    await vi.waitFor(() => expect(pushedPage()).toBeNull());
    expect(await nav.popWithin(modal)).toBe(false);
    expect(await nav.activePage()).toBe('ProfileStatsPage');

    await nav.setRoot('DashboardPage');
    await expect(result).resolves.toBeUndefined();
    expect(shown('ion-modal')).toBeNull();
    expect(await nav.activePage()).toBe('DashboardPage');
    expect(await nav.canGoBack()).toBe(false);
  });
});

@Component({
  selector: 'page-sample',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class SamplePage {}

describe('NavService page code', () => {
  let asked: PageName[];

  // Each name in fail throws on its first load only, because the loader takes it out of the array
  // before throwing. With ['HomePage'], the first load rejects and the second returns SamplePage.
  function setUp(
    fail: PageName[] = [],
    early?: { page: PageName; component: Promise<Type<unknown>> },
  ) {
    asked = [];
    const loader = (page: PageName) => async () => {
      // Recorded before the possible throw, so failed loads count in asked too.
      asked.push(page);
      if (fail.includes(page)) {
        fail.splice(fail.indexOf(page), 1);
        throw new Error(`${page} did not load`);
      }
      return SamplePage;
    };
    // The proxy answers every page name with a recording loader, and the early code is provided
    // only when a test passes it.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PAGE_LOADERS,
          useValue: new Proxy({}, { get: (_target, page) => loader(page as PageName) }),
        },
        ...(early ? [{ provide: EARLY_PAGE_CODE, useValue: early }] : []),
      ],
    });
    return TestBed.inject(NavService);
  }

  it('asks for a page once however often it is preloaded', async () => {
    const nav = setUp();
    // Two overlapping calls cover a load still in progress; the third covers one already finished.
    await Promise.all([nav.preload('LoginPage'), nav.preload('LoginPage')]);
    await nav.preload('LoginPage');
    expect(asked).toEqual(['LoginPage']);
  });

  it('takes the code asked for before the app was built', async () => {
    const nav = setUp([], { page: 'HomePage', component: Promise.resolve(SamplePage) });
    await nav.preload('HomePage');
    expect(asked).toEqual([]);
  });

  // A rejected load must not be remembered, or the page could never be opened after one failure.
  it('asks again after a failed load', async () => {
    const nav = setUp(['HomePage']);
    await expect(nav.preload('HomePage')).rejects.toThrow('HomePage did not load');
    await nav.preload('HomePage');
    expect(asked).toEqual(['HomePage', 'HomePage']);
  });
});
