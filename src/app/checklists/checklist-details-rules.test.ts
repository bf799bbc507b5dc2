/*
 * Checks the pure functions that turn a record's or opener's values into the details page's texts
 * and prefill, mainly at their edges: no count yet, unknown codes, empty strings and absent
 * params.
 */
import {
  chatCellLine,
  detailsStub,
  detailsTitle,
  languageButtonLabel,
  languageLabel,
} from './checklist-details-rules';

describe('checklist details rules', () => {
  it.each([
    // unread, total, line
    [1, 5, { count: 1, key: 'CHECKLIST_NEW_MESSAGE' }],
    [3, 5, { count: 3, key: 'CHECKLIST_NEW_MESSAGES' }],
    [0, 5, { key: 'CHECKLIST_MESSAGES' }],
    [0, 0, { key: 'CHECKLIST_START_MESSAGE' }],
    [undefined, undefined, undefined],
  ])('the chat cell for %j unread of %j reads %j', (unread, total, line) => {
    expect(chatCellLine(unread, total)).toEqual(line);
  });

  // `nb-NO` has no fixed label and shows its code. `constructor` exists on every plain object's
  // prototype, so a bare table lookup would return a function; the own-property check makes it
  // fall back too.
  it.each([
    ['en-US', 'EN', 'ENGLISH'],
    ['fi-FI', 'FI', 'SUOMI'],
    ['de-DE', 'DE', 'Deutsch'],
    ['sv-SE', 'SV', 'Svenska'],
    ['es-US', 'ES', 'Español'],
    ['nb-NO', 'NB', 'nb-NO'],
    ['constructor', 'CONSTRUCTOR', 'constructor'],
  ])('%s is labelled %s, and %s in the sheet', (code, label, button) => {
    expect(languageLabel(code)).toBe(label);
    expect(languageButtonLabel(code)).toBe(button);
  });

  // The empty `cntImg` counts as not given, so `cover` stays null.
  it('prefills only what the opener gave', () => {
    expect(
      detailsStub({ id: 4, cntDec: '<p>Week one</p>', cntImg: '', checklistStatus: 'Pending' }),
    ).toEqual({
      total_tasks: '-',
      completed_tasks: '-',
      checklist_current_lang: '',
      cover: null,
      options: {},
      checklist_desc: '<p>Week one</p>',
      checklist_status: 'Pending',
    });
  });

  it.each([
    [{ id: 1, title: 'First week' }, 'First week'],
    [{ id: 1, cntTitle: 'From a push' }, 'From a push'],
    [{ id: 1, cntTitle: '' }, ''],
    [undefined, ''],
  ])('titles %j as %j', (params, title) => {
    expect(detailsTitle(params)).toBe(title);
  });
});
