import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EARLY_PAGE_CODE, PAGE_LOADERS, PageName } from './page-types';
import { NavService } from './nav-service';

@Component({
  selector: 'page-sample',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class SamplePage {}

describe('NavService page code', () => {
  let asked: PageName[];

  function setUp(
    fail: PageName[] = [],
    early?: { page: PageName; component: Promise<Type<unknown>> },
  ) {
    asked = [];
    const loader = (page: PageName) => async () => {
      asked.push(page);
      if (fail.includes(page)) {
        fail.splice(fail.indexOf(page), 1);
        throw new Error(`${page} did not load`);
      }
      return SamplePage;
    };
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
    await Promise.all([nav.preload('LoginPage'), nav.preload('LoginPage')]);
    await nav.preload('LoginPage');
    expect(asked).toEqual(['LoginPage']);
  });

  it('takes the code asked for before the app was built', async () => {
    const nav = setUp([], { page: 'HomePage', component: Promise.resolve(SamplePage) });
    await nav.preload('HomePage');
    expect(asked).toEqual([]);
  });

  it('asks again after a failed load', async () => {
    const nav = setUp(['HomePage']);
    await expect(nav.preload('HomePage')).rejects.toThrow('HomePage did not load');
    await nav.preload('HomePage');
    expect(asked).toEqual(['HomePage', 'HomePage']);
  });
});
