/*
 * Drives the rendered filter page through its switches, chips and buttons, and compares what it
 * leaves in QaListProvider with what it hands to the modal's dismissal. The provider is the state
 * shared between openings: the page reads the saved filter when it starts and writes it back on
 * each change. Dismissal is mocked, so a closed page stays rendered until a test destroys it.
 * Tests set the saved filter before opening, since an open page does not read it again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { settle } from '../../testing/page-testing';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../core/events/event-bus';
import { NavService } from '../core/nav/nav-service';
import { QaFilterPage } from './qa-filter-page';
import { QaListProvider, initialQaFilter } from './qa-list-provider';
import { QaFilterParams } from './qa-params';

/**
 * Tag ids are numbers and the category id is a text; each must reach the saved filter in the form
 * it has here.
 */
const STATS: QaFilterParams['data'] = {
  tags: [
    { tag_id: 1, tag_value: 'Training' },
    { tag_id: 2, tag_value: 'Safety' },
    { tag_id: 3, tag_value: 'Travel' },
  ],
  categories: [{ cat_id: '2', cat_name: 'On board' }],
};

describe('QaFilterPage', () => {
  let lists: QaListProvider;
  let dismiss: MockInstance<NavService['dismissModal']>;
  let fixture: ComponentFixture<QaFilterPage>;
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    lists = TestBed.inject(QaListProvider);
    dismiss = vi.spyOn(TestBed.inject(NavService), 'dismissModal').mockResolvedValue(undefined);
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(QaFilterPage);
    fixture.componentRef.setInput('navParams', { data: STATS } satisfies QaFilterParams);
    host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await settle(fixture);
  }

  // Sends the toggle's change event directly, with the new state in its detail. A name that
  // matches no toggle does nothing, so a misspelt one shows up only in later expectations.
  function switchTo(name: string, checked: boolean): void {
    const toggle = host.querySelector<HTMLIonToggleElement>(`[data-toggle="${name}"]`);
    toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  }

  // Compares the whole trimmed text, so 'Training' would not match a chip reading 'Training
  // again'.
  function tap(selector: string, text: string): void {
    const chip = [...host.querySelectorAll<HTMLElement>(selector)].find(
      (element) => element.textContent?.trim() === text,
    );
    chip?.click();
  }

  async function shown(): Promise<void> {
    fixture.detectChanges();
    await settle(fixture);
  }

  // Lists active chips in page order, whatever order they were tapped in.
  function chosenChips(): string[] {
    return [...host.querySelectorAll('.chip.active')].map((chip) => chip.textContent?.trim() ?? '');
  }

  it('opens with every switch off and no chip chosen, and hands the untouched filter back', async () => {
    await open();
    expect(
      [...host.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].map(
        (toggle) => toggle.checked,
      ),
    ).toEqual([false, false, false]);
    expect(chosenChips()).toEqual([]);
    host.querySelector<HTMLElement>('.show-results')?.click();
    await settle(fixture);
    // The three switch keys are written only after a switch change, so here they must still hold
    // their initial values rather than false.
    expect(dismiss).toHaveBeenCalledWith(initialQaFilter());
    expect(lists.getFilter()).toEqual(initialQaFilter());
  });

  it('saves each change at once, so closing keeps it and the next opening shows it', async () => {
    await open();
    switchTo('myQuestion', true);
    // On and off again must leave false in the key, not the empty text it started with.
    switchTo('myQuestion', false);
    switchTo('allQuestion', true);
    // Ids are kept in tap order: 2, then 2 and 1, then 2, 1 and 3; the second tap on Travel takes
    // 3 out again, which leaves [2, 1].
    tap('.tag-chip', 'Safety');
    tap('.tag-chip', 'Training');
    tap('.tag-chip', 'Travel');
    tap('.tag-chip', 'Travel');
    tap('.category-chip', 'On board');
    host.querySelector<HTMLElement>('.filter-close')?.click();
    await settle(fixture);
    expect(dismiss).toHaveBeenCalledWith({});
    expect(lists.getFilter()).toEqual({
      ...initialQaFilter(),
      filter_pinned_que: true,
      filter_unanswered_que: false,
      filter_my_que: false,
      filter_tags: [2, 1],
      filter_cats: ['2'],
    });

    // The provider outlives the destroyed page, so the second opening can read what the first one
    // saved.
    fixture.destroy();
    await open();
    expect(
      [...host.querySelectorAll<HTMLIonToggleElement>('ion-toggle')].map(
        (toggle) => toggle.checked,
      ),
    ).toEqual([true, false, false]);
    expect(chosenChips()).toEqual(['Training', 'Safety', 'On board']);
    host.querySelector<HTMLElement>('.show-results')?.click();
    await settle(fixture);
    expect(dismiss).toHaveBeenLastCalledWith(lists.getFilter());
  });

  it('resets switches and chips, keeping a chosen id the statistics no longer list until then', async () => {
    // No chip has id 99, so it stays in the saved filter without being visible until the reset
    // empties the list.
    lists.saveFilter({ ...initialQaFilter(), filter_tags: [99], filter_unanswered_que: true });
    await open();
    expect(chosenChips()).toEqual([]);
    host.querySelector<HTMLElement>('.filter-reset')?.click();
    await shown();
    // One switch was on, so the reset writes false to all three keys; with none on they would have
    // kept their initial values.
    expect(lists.getFilter()).toEqual({
      ...initialQaFilter(),
      filter_pinned_que: false,
      filter_unanswered_que: false,
      filter_my_que: false,
    });
    expect(host.querySelector<HTMLIonToggleElement>('[data-toggle="unAllQuestion"]')?.checked).toBe(
      false,
    );
  });

  it('starts again from the unfiltered list after logout', async () => {
    await open();
    switchTo('myQuestion', true);
    tap('.tag-chip', 'Safety');
    // The provider is expected to clear its filter on this event while the page is still open; the
    // page's own copy is not checked.
    TestBed.inject(EventBus).publish('signedOut');
    expect(lists.getFilter()).toEqual(initialQaFilter());
  });
});
