import { NavBarEntry } from '../session/session-records';
import { BarGlyphName } from './bar-glyphs';

/** The navigation-bar names the footer knows. */
export type FooterEntryName = 'dash' | 'feeds' | 'content' | 'search' | 'chat' | 'profile';

export interface FooterEntry {
  readonly name: FooterEntryName;
  readonly glyph: BarGlyphName;
  /** The translation key of the entry's accessible name. */
  readonly label: string;
}

const ENTRIES: Readonly<Record<FooterEntryName, FooterEntry>> = {
  dash: { name: 'dash', glyph: 'home', label: 'NEWSFEED_HOME' },
  feeds: { name: 'feeds', glyph: 'albums', label: 'NEWSFEED_HEADER' },
  content: { name: 'content', glyph: 'library', label: 'PROFILE_CONTENT' },
  search: { name: 'search', glyph: 'search', label: 'MENU_SEARCH' },
  chat: { name: 'chat', glyph: 'chat', label: 'GENERIC_CHAT' },
  profile: { name: 'profile', glyph: 'person', label: 'PROFILE_HEADER_PROFILE' },
};

const DEFAULT_NAMES: readonly FooterEntryName[] = ['dash', 'feeds', 'content'];
const MAX_ENTRIES = 4;

function isKnown(name: unknown): name is FooterEntryName {
  return typeof name === 'string' && Object.hasOwn(ENTRIES, name);
}

/**
 * The footer's entries from the company's navigation bar: the first four, in order, repeats
 * included. No bar, or a name the app does not know among the first four, gives the default
 * list.
 */
export function footerEntries(navBar: readonly NavBarEntry[] | null | undefined): FooterEntry[] {
  const names: FooterEntryName[] = [];
  for (const entry of Array.isArray(navBar) ? navBar.slice(0, MAX_ENTRIES) : []) {
    const name = (entry as NavBarEntry | null)?.name;
    if (!isKnown(name)) {
      return DEFAULT_NAMES.map((known) => ENTRIES[known]);
    }
    names.push(name);
  }
  return (names.length > 0 ? names : DEFAULT_NAMES).map((known) => ENTRIES[known]);
}
