/*
 * Checks where the pipe cuts, when it leaves a text alone, and that characters stay whole.
 */
import { TruncatePipe } from './truncate-pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();
  const name18 = 'Annabelle Kristens';
  const title = 'Safety briefing for the new harbour crane operators';

  // A text of exactly the given length stays uncut; the dots come on top of that length.
  it.each([
    [name18, 18, name18],
    [name18 + 'x', 18, name18 + '...'],
    [title, 40, title.slice(0, 40) + '...'],
    ['Short title', 40, 'Short title'],
    ['Main channel news', 15, 'Main channel ne...'],
    ['a'.repeat(161), 160, 'a'.repeat(160) + '...'],
  ])('cuts %j at %i', (text, length, shown) => {
    expect(pipe.transform(text, length)).toBe(shown);
  });

  it.each([[''], [null], [undefined]])('returns %j as it is', (value) => {
    expect(pipe.transform(value, 18)).toBe(value);
  });

  // The emoji fills code units 5 and 6, so a cut at 6 falls back to 5, while 7 keeps it.
  it.each([
    ['Anna 😀 and team', 6, 'Anna ...'],
    ['Anna 😀 and team', 7, 'Anna 😀...'],
    ['Team 👩‍👩‍👧 party', 7, 'Team ...'],
    ['Flag 🇩🇪 day', 7, 'Flag ...'],
    ['Café au lait!', 4, 'Café...'],
  ])('never splits a character in %j cut at %i', (text, length, shown) => {
    expect(pipe.transform(text, length)).toBe(shown);
  });
});
