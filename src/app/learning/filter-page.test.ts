/*
 * Renders `FilterPage` with the real `ContentProvider` and a stubbed `NavService`, then works its
 * switches, chips and buttons through the DOM. Each test checks two sides that must agree: what
 * the page shows and what the provider's filter record holds. The master configuration has to be
 * set before the page is created, because the page reads it during construction.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settle, textOf } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { NavService } from '../core/nav/nav-service';
import { ConfigDataProvider } from '../core/session/config-data-provider';
import { ContentProvider } from './content-provider';
import { FilterPage } from './filter-page';
import { ContentFilter, ContentTag } from './library-records';

/**
 * Ids come as numbers and as text, as the filter may hold either. Safety is used on two types,
 * Navigation on courses only and Video on posts only. Engines is used on none, so its chip never
 * shows.
 */
const TAGS: ContentTag[] = [
  { tag_id: 1, tag_name: 'Safety', course_tag: true, checklist_tag: true },
  { tag_id: '2', tag_name: 'Navigation', course_tag: true },
  { tag_id: 3, tag_name: 'Video', post_tag: true },
  { tag_id: 6, tag_name: 'Engines' },
];

describe('FilterPage', () => {
  let fixture: ComponentFixture<FilterPage>;
  let provider: ContentProvider;
  let dismissModal: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismissModal = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: NavService, useValue: { dismissModal } }],
    });
    TestBed.inject(ConfigDataProvider).setMasterConfig({ contentFilterPost: false });
    provider = TestBed.inject(ContentProvider);
  });

  // Passing null leaves `ugId` out of the parameters, which the page treats as an empty tag list.
  // The input is set before the first change detection so that the first render already has it.
  async function open(tags: ContentTag[] | null = TAGS): Promise<HTMLElement> {
    fixture = TestBed.createComponent(FilterPage);
    fixture.componentRef.setInput('navParams', tags ? { ugId: tags } : {});
    fixture.detectChanges();
    await settle(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  // Sends the event by hand with the `checked` detail. A switch that is not rendered is skipped
  // silently, so a mistyped name shows up only in later expectations.
  function toggle(host: HTMLElement, name: string, checked: boolean): void {
    host
      .querySelector(`ion-toggle[data-toggle="${name}"]`)
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  }

  /** The switches shown, on or off. */
  function switches(host: HTMLElement): string[] {
    return [...host.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].map(
      (entry) => `${entry.dataset['toggle']} ${entry.checked ? 'on' : 'off'}`,
    );
  }

  // Undefined when the chip is hidden; the `?.click()` calls then do nothing, so a test has to
  // check the filter or the chip afterwards.
  function chip(host: HTMLElement, name: string): HTMLButtonElement | undefined {
    return [...host.querySelectorAll<HTMLButtonElement>('.tag-chip')].find(
      (entry) => entry.textContent?.trim() === name,
    );
  }

  it('shows the saved filter and edits that very record with every change', async () => {
    const saved = provider.getFilter();
    const host = await open();
    expect(switches(host)).toEqual(['post off', 'course on', 'series on', 'checklist on']);
    expect(textOf(host, '.tag-chip')).toEqual(['Safety', 'Navigation']);

    // Post is switched on last but is listed first below, because the types are rebuilt in the
    // fixed order of the switch table: POST, COURSE, CHECKLIST, with SERIES gone.
    toggle(host, 'post', true);
    toggle(host, 'video', true);
    toggle(host, 'series', false);
    chip(host, 'Navigation')?.click();
    fixture.detectChanges();

    // `toBe` compares identity: the page must change the provider's own object, not replace it
    // with an equal copy.
    expect(provider.getFilter()).toBe(saved);
    expect(saved).toEqual({
      filter_content_types: ['POST', 'COURSE', 'CHECKLIST'],
      filter_mode: ['Video'],
      filter_tags: ['2'],
      limit: 10,
      page: 0,
    });
    expect(chip(host, 'Navigation')?.getAttribute('aria-pressed')).toBe('true');
    // The Video chip appears because its tag is used on posts and Post is now on. It is separate
    // from the Video mode set above.
    expect(textOf(host, '.tag-chip')).toEqual(['Safety', 'Navigation', 'Video']);
  });

  // Navigation loses its chip with Course off, while Safety keeps its own through Checklist.
  // Hiding affects the display only, so 'Article' and tag '2' stay in the record.
  it('keeps modes and hidden tags in the filter while their lines and chips are hidden', async () => {
    const host = await open();
    toggle(host, 'post', true);
    toggle(host, 'article', true);
    chip(host, 'Navigation')?.click();
    toggle(host, 'course', false);
    toggle(host, 'post', false);
    expect(switches(host)).toEqual(['post off', 'course off', 'series on', 'checklist on']);
    expect(textOf(host, '.tag-chip')).toEqual(['Safety']);
    expect(provider.getFilter()).toMatchObject({
      filter_content_types: ['SERIES', 'CHECKLIST'],
      filter_mode: ['Article'],
      filter_tags: ['2'],
    });

    // Turning both types back on brings back the earlier choices without another tap, since they
    // were never removed.
    toggle(host, 'post', true);
    toggle(host, 'course', true);
    expect(switches(host)).toContain('article on');
    expect(chip(host, 'Navigation')?.classList.contains('active')).toBe(true);
  });

  it('resets the types and modes, posts only where the company lists them, and keeps the tags', async () => {
    const host = await open();
    toggle(host, 'post', true);
    toggle(host, 'file', true);
    toggle(host, 'course', false);
    chip(host, 'Safety')?.click();
    // Post goes off again because the configuration above sets `contentFilterPost` to false. The
    // tag 1 chosen before the reset survives it.
    host.querySelector<HTMLElement>('.filter-reset')?.click();
    fixture.detectChanges();
    expect(switches(host)).toEqual(['post off', 'course on', 'series on', 'checklist on']);
    expect(provider.getFilter()).toMatchObject({
      filter_content_types: ['COURSE', 'SERIES', 'CHECKLIST'],
      filter_mode: [],
      filter_tags: [1],
    });
  });

  it('closes with an empty record but keeps the edits for the next opening', async () => {
    let host = await open();
    toggle(host, 'checklist', false);
    host.querySelector<HTMLElement>('.filter-close')?.click();
    expect(dismissModal).toHaveBeenCalledWith({});
    // The second page is a new component but gets the same provider, so the switch can only be off
    // because the first page's edit reached the shared record.
    fixture.destroy();

    host = await open();
    expect(switches(host)).toContain('checklist off');
  });

  it('shows results with the saved filter itself, even with every type off', async () => {
    const host = await open(null);
    expect(host.querySelectorAll('.tag-chip')).toHaveLength(0);
    expect(textOf(host, 'ion-item-divider')).toContain('GENERIC_TAGS');
    // Post is off from the start, so switching off these three leaves no type at all. The empty
    // list is handed over as it is, not filled with defaults.
    for (const name of ['course', 'series', 'checklist']) {
      toggle(host, name, false);
    }
    host.querySelector<HTMLElement>('.show-results')?.click();
    const [result] = dismissModal.mock.calls[0] as [ContentFilter];
    expect(result).toBe(provider.getFilter());
    expect(result.filter_content_types).toEqual([]);
  });
});
