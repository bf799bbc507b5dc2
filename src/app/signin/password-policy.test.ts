/*
 * Checks each password rule alone and in combination, then the unit in which the size is counted.
 * A row names only the checks that should fail; these are laid over a record in which all hold, so
 * a rule failing unexpectedly shows up as well.
 */
import { PasswordChecks, PasswordPolicy } from './password-policy';

describe('PasswordPolicy', () => {
  const policy = new PasswordPolicy();

  type Row = [string, string, string, Partial<PasswordChecks>];
  const all: PasswordChecks = {
    sizeCheck: true,
    upperCaseCheck: true,
    lowerCaseCheck: true,
    numberCheck: true,
    CheckPassword: true,
  };

  it.each<Row>([
    ['nine letters and digits, no special character', 'Abcdefgh1', 'Abcdefgh1', {}],
    ['eight characters fail the size only', 'Abcdefg1', 'Abcdefg1', { sizeCheck: false }],
    ['no small letter', 'ABCDEFGH1', 'ABCDEFGH1', { lowerCaseCheck: false }],
    ['no capital letter', 'abcdefgh1', 'abcdefgh1', { upperCaseCheck: false }],
    ['an accented capital is no capital', 'Ébcdefgh1', 'Ébcdefgh1', { upperCaseCheck: false }],
    [
      'an accented small letter is no small letter',
      'ABCDEFGHé1',
      'ABCDEFGHé1',
      { lowerCaseCheck: false },
    ],
    ['no digit', 'Abcdefghij', 'Abcdefghij', { numberCheck: false }],
    ['spaces and symbols are allowed', 'Ab 1 !?# ', 'Ab 1 !?# ', {}],
    ['the match is case-sensitive', 'Abcdefgh1', 'abcdefgh1', { CheckPassword: false }],
    ['nothing is trimmed', 'Abcdefgh1', 'Abcdefgh1 ', { CheckPassword: false }],
    ['an empty confirmation never matches', 'Abcdefgh1', '', { CheckPassword: false }],
    [
      'empty fields fail everything',
      '',
      '',
      {
        sizeCheck: false,
        upperCaseCheck: false,
        lowerCaseCheck: false,
        numberCheck: false,
        CheckPassword: false,
      },
    ],
  ])('%s', (_name, password, confirmation, failing) => {
    // For 'Abcdefg1' only sizeCheck turns false, so evaluate() must return the other four as true,
    // and accepts() must refuse because one false is enough. An empty override expects acceptance.
    const expected = { ...all, ...failing };
    expect(policy.evaluate(password, confirmation)).toEqual(expected);
    expect(policy.accepts(password, confirmation)).toBe(Object.values(expected).every(Boolean));
  });

  it('counts the size in UTF-16 code units', () => {
    // Four emoji are eight code units: one short of nine.
    expect(policy.checkPolicy('Size', '😀😀😀😀')).toBe(false);
    // Four emoji take two units each and the letter one more, which makes 4 × 2 + 1 = 9, exactly
    // the minimum.
    expect(policy.checkPolicy('Size', '😀😀😀😀a')).toBe(true);
  });
});
