/*
 * Renders the country picker with a short list and a fake NavService, drives it with DOM events
 * and checks the rows, the filter and the value it closes with. Each test gets its own page, which
 * matters because a page closes only once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { NavService } from '../core/nav/nav-service';
import { FlagEntry } from './flag-entry';
import { FlagListPage } from './flag-list-page';
import { FLAG_STYLESHEET } from './flag-styles';

/**
 * Covers a null code and a repeated name; the last Congo stands after Finland, so any sorting by
 * the page would show.
 */
const FLAGS: FlagEntry[] = [
  { name: 'Antarctica', dial_code: null, class: 'aq' },
  { name: 'Congo', dial_code: '+242', class: 'cg' },
  { name: 'Finland', dial_code: '+358', class: 'fi' },
  { name: 'Congo', dial_code: '+243', class: 'cd' },
];

describe('FlagListPage', () => {
  let fixture: ComponentFixture<FlagListPage>;
  let nav: { dismissModal: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    nav = { dismissModal: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [...provideTestApp(), { provide: NavService, useValue: nav }],
    });
    fixture = TestBed.createComponent(FlagListPage);
    // Set before the first wait, so the first rendering already has the list.
    fixture.componentRef.setInput('navParams', { data: FLAGS });
    await fixture.whenStable();
  });

  const host = (): HTMLElement => fixture.nativeElement;
  // Queried anew at each call, so it sees the rows left after filtering.
  const entries = () => [...host().querySelectorAll<HTMLElement>('.flag-entry')];

  it('lists every entry in order with its flag and an empty line for a null code', () => {
    expect(entries().map((entry) => entry.querySelector('h2')?.textContent)).toEqual([
      'Antarctica',
      'Congo',
      'Finland',
      'Congo',
    ]);
    expect(entries()[0].querySelector('p')?.textContent).toBe('');
    // The exact text shows that the bound class is added to the fixed one and does not replace it.
    expect(entries()[3].querySelector('.main-flag')?.className).toBe('main-flag cd');
    expect(document.head.querySelector(`link[href="${FLAG_STYLESHEET}"]`)).not.toBeNull();
  });

  it('filters by name as the search text changes', async () => {
    const searchbar = host().querySelector('ion-searchbar') as HTMLElement;
    // Imitates the searchbar's own event, which carries the text in detail.value.
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'CONGO' } }));
    await fixture.whenStable();
    expect(entries().map((entry) => entry.querySelector('p')?.textContent)).toEqual([
      '+242',
      '+243',
    ]);
  });

  it('closes with the picked entry, once', () => {
    entries()[0].click();
    entries()[2].click();
    // Comparing the whole call list proves both the value and that the second tap caused no call.
    expect(nav.dismissModal.mock.calls).toEqual([[{ flag: FLAGS[0] }]]);
  });

  it('closes with an empty record from the close icon', () => {
    (host().querySelector('.flag-list-close') as HTMLElement).click();
    expect(nav.dismissModal).toHaveBeenCalledWith({});
  });
});
