/*
 * Checks how AskPicker turns lookup replies into offered rows, and how tagList reads raw lists.
 * The lookup keeps its promises open until a test settles them by text, so a test decides whether
 * a reply comes before or after another search, a choice or an emptied field. A search is
 * therefore started without awaiting it, then answered, then awaited before the rows are read. The
 * picker is rebuilt for each test with tag 1 already chosen.
 */
import { AskPicker, PickerKind, tagList } from './qa-ask-picker';
import { TagRef } from './qa-records';

/** A tag lookup whose replies the test hands out, one per text asked for. */
function tagLookup() {
  // Keyed by the typed text: asking the same text twice would replace the first entry and leave
  // its promise open for good.
  const pending = new Map<
    string,
    { resolve: (list: TagRef[]) => void; reject: (e: Error) => void }
  >();
  const kind: PickerKind<TagRef> = {
    idOf: (entry) => entry.tag_id,
    labelOf: (entry) => entry.tag_name ?? '',
    lookup: (typed) => new Promise((resolve, reject) => pending.set(typed, { resolve, reject })),
  };
  return {
    kind,
    answer: async (typed: string, list: TagRef[]) => {
      pending.get(typed)?.resolve(list);
      // Gives one microtask turn, which need not finish the search, so tests also await the
      // promise search returned.
      await Promise.resolve();
    },
    fail: async (typed: string) => {
      pending.get(typed)?.reject(new Error('offline'));
      await Promise.resolve();
    },
  };
}

const labels = (picker: AskPicker<TagRef>, which: 'chosenRows' | 'resultRows') =>
  picker[which]().map((row) => row.label);

describe('AskPicker', () => {
  let lookup: ReturnType<typeof tagLookup>;
  let failures: unknown[];
  let picker: AskPicker<TagRef>;

  beforeEach(() => {
    lookup = tagLookup();
    failures = [];
    picker = new AskPicker(lookup.kind, (error) => failures.push(error));
    picker.setChosen([{ tag_id: 1, tag_name: 'Training' }]);
  });

  it('offers each found id once, leaving out what is chosen, by value', async () => {
    const search = picker.search('a');
    await lookup.answer('a', [
      { tag_id: '1', tag_name: 'Training again' },
      { tag_id: 2, tag_name: 'Safety' },
      { tag_id: '2', tag_name: 'Safety twice' },
      { tag_id: 3, tag_name: 'Travel' },
    ]);
    await search;
    expect(labels(picker, 'resultRows')).toEqual(['Safety', 'Travel']);

    // The index counts the offered rows, so 1 is Travel, not the second entry of the reply.
    picker.selectAt(1);
    expect(labels(picker, 'chosenRows')).toEqual(['Training', 'Travel']);
    expect([picker.text(), picker.resultRows()]).toEqual(['', []]);
    picker.removeAt(0);
    expect(labels(picker, 'chosenRows')).toEqual(['Travel']);
  });

  it('empties its results at once for an empty field and ignores a reply arriving later', async () => {
    const search = picker.search('sa');
    // An empty text starts no lookup but still raises the picker's lookup count, which makes the
    // 'sa' reply outdated.
    await picker.search('');
    await lookup.answer('sa', [{ tag_id: 2, tag_name: 'Safety' }]);
    await search;
    expect(picker.resultRows()).toEqual([]);
  });

  it('shows the reply to the latest text, even when an older one arrives after it', async () => {
    const older = picker.search('s');
    const newer = picker.search('sa');
    await lookup.answer('sa', [{ tag_id: 2, tag_name: 'Safety' }]);
    await lookup.answer('s', [{ tag_id: 5, tag_name: 'Sales' }]);
    await Promise.all([older, newer]);
    expect(labels(picker, 'resultRows')).toEqual(['Safety']);
  });

  it('leaves out an entry chosen while its lookup was under way, and keeps results on a failure', async () => {
    const first = picker.search('t');
    await lookup.answer('t', [{ tag_id: 3, tag_name: 'Travel' }]);
    await first;
    const second = picker.search('tr');
    // Choosing this way leaves the lookup count alone, so the 'tr' reply still counts and is
    // compared with the chosen entries as it arrives.
    picker.setChosen([{ tag_id: 3, tag_name: 'Travel' }]);
    await lookup.answer('tr', [
      { tag_id: 3, tag_name: 'Travel' },
      { tag_id: 6, tag_name: 'Trim' },
    ]);
    await second;
    expect(labels(picker, 'resultRows')).toEqual(['Trim']);

    const failing = picker.search('tri');
    await lookup.fail('tri');
    // This does not throw: search catches the rejection and passes it to the failure callback.
    await failing;
    expect(labels(picker, 'resultRows')).toEqual(['Trim']);
    expect(failures).toHaveLength(1);
  });

  it('reads lookup lists, leaving out entries without an id', () => {
    expect(tagList([{ tag_id: 1, tag_name: 'Training' }, { tag_name: 'none' }, 7])).toEqual([
      { tag_id: 1, tag_name: 'Training' },
    ]);
    expect(tagList(undefined)).toEqual([]);
  });
});
