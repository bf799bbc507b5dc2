/*
 * Checks the list rules for attachments being edited, first for files just picked and then for
 * files already stored. Each rule must return a new list and leave its input as it was, so several
 * cases look at the input again after the call. The stored half follows the whole path: copy,
 * rename, remove, then the entries an update sends.
 */
import {
  addPicked,
  copyStored,
  keptFiles,
  removeAt,
  renamePending,
  renameStored,
} from './attachment-list';
import { AttachmentRecord, PendingUpload } from './qa-records';

const first = new File(['1'], 'first.pdf', { type: 'application/pdf' });
const second = new File(['2'], 'second.png', { type: 'image/png' });

describe('picked files', () => {
  it('adds each picked file at the end under its own name', () => {
    const list: PendingUpload[] = [{ file: first, name: 'renamed.pdf' }];
    // The same file may appear twice: the earlier entry keeps its changed name, and the new one
    // starts from the file's own name.
    expect(addPicked(list, [second, first])).toEqual([
      { file: first, name: 'renamed.pdf' },
      { file: second, name: 'second.png' },
      { file: first, name: 'first.pdf' },
    ]);
    expect(list).toHaveLength(1);
  });

  it('renames the entry at the position with a new entry of the same file', () => {
    const list = addPicked([], [first, second]);
    const renamed = renamePending(list, { data: 1, value: 'plan.png' });
    expect(renamed[1]).toEqual({ file: second, name: 'plan.png' });
    // Only the renamed entry is a new object; the others are passed on by reference.
    expect(renamed[1]).not.toBe(list[1]);
    expect(renamed[0]).toBe(list[0]);
    expect(list[1].name).toBe('second.png');
  });

  // Positions 3 and -1 match no entry, so nothing goes. A negative position does not count from
  // the end, as it would with splice.
  it.each([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
  ])('removes the entry at %s, and nothing for a position outside', (index, expected) => {
    expect(removeAt(['a', 'b', 'c'], index)).toEqual(expected);
  });
});

describe('stored files', () => {
  const stored: AttachmentRecord[] = [
    { id: 1, originalFileName: 'a.pdf', fileType: 'application/pdf' },
    { id: '2', originalFileName: 'b.png', rename: 1 },
  ];

  it('renames on a copy: the new name and the rename mark, the original untouched', () => {
    const copy = copyStored(stored);
    const renamed = renameStored(copy, { data: 0, value: 'Agenda.pdf' });
    // The file type survives because the entry is spread before the name and the mark are
    // overwritten.
    expect(renamed[0]).toEqual({
      id: 1,
      originalFileName: 'Agenda.pdf',
      fileType: 'application/pdf',
      rename: true,
    });
    expect(stored[0]).toEqual({ id: 1, originalFileName: 'a.pdf', fileType: 'application/pdf' });
    expect(copy[0]).not.toBe(stored[0]);
  });

  // The mark may be a boolean, a number or a text, but what is sent is always a boolean.
  it.each<[AttachmentRecord['rename'], boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('sends a kept file with the rename mark %s as rename %s', (mark, rename) => {
    expect(keptFiles([{ id: 5, originalFileName: 'x.txt', rename: mark }])).toEqual([
      { id: 5, filename: 'x.txt', rename },
    ]);
  });

  it('keeps the files in list order, without those removed or without an id', () => {
    // Removing position 0 drops id 1 and leaves '2' and 3; the entry added afterwards is dropped
    // for having no id.
    const list = removeAt([...stored, { id: 3, originalFileName: 'c.txt' }], 0);
    expect(keptFiles([...list, { originalFileName: 'no id.txt' }])).toEqual([
      { id: '2', filename: 'b.png', rename: true },
      { id: 3, filename: 'c.txt', rename: false },
    ]);
    expect(keptFiles([])).toEqual([]);
  });
});
