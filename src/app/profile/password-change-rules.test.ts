/*
 * Table-driven checks of the password rules as plain functions, with no page or server involved. A
 * submission passes two stages: a length gate for the whole form, then the policy's verdict, which
 * decides whether anything may be sent. The last two tests pin down the request body and the
 * outcome read from a reply.
 */
import {
  PasswordFormValues,
  judgePasswordChange,
  mayChangePassword,
  passwordFormValid,
  passwordReplyOutcome,
  passwordUpdateBody,
} from './password-change-rules';

/**
 * The confirmation defaults to the new password, so a case giving one argument is a confirmed
 * pair.
 */
const form = (
  password: string,
  ConfirmPassword = password,
  currentPassword = 'Demo1234',
): PasswordFormValues => ({
  currentPassword,
  password,
  ConfirmPassword,
});

describe('the password form', () => {
  it.each([
    [form('Abcde'), true],
    [form('Abcd'), false],
    [form('Abcde', 'Abcd'), false],
    [form('Abcde', 'Abcde', 'Demo'), false],
  ])('%j may be submitted: %s', (values, valid) => {
    expect(passwordFormValid(values)).toBe(valid);
  });

  // The third column names only the flags expected to be false, spread over an all-true verdict.
  // In the last row 'abc12' is short and has no capital, yet only matches fails, because the
  // policy reads the confirmation.
  it.each<[string, PasswordFormValues, Partial<Record<string, boolean>>, boolean]>([
    ['nine characters with every kind', form('Abcdefgh1'), {}, true],
    ['eight characters', form('Abcdefg1'), { sizeCheck: false }, false],
    ['no capital', form('abcdefgh1'), { upperCaseCheck: false }, false],
    ['an accented capital only', form('Ébcdefgh1'), { upperCaseCheck: false }, false],
    ['no digit', form('Abcdefghi'), { numberCheck: false }, false],
    ['a confirmation that differs', form('Abcdefgh1', 'Abcdefgh2'), { matches: false }, false],
    [
      'only the new password breaking a rule',
      form('abc12', 'Abcdefgh1'),
      { matches: false },
      false,
    ],
  ])('%s', (_case, values, failing, sendable) => {
    const judgement = judgePasswordChange(values);
    expect(judgement).toEqual({
      sizeCheck: true,
      upperCaseCheck: true,
      lowerCaseCheck: true,
      numberCheck: true,
      matches: true,
      ...failing,
    });
    expect(mayChangePassword(judgement)).toBe(sendable);
  });

  it('sends the three values with the action last', () => {
    // Comparing text instead of objects makes the key order part of the check.
    expect(JSON.stringify(passwordUpdateBody(7, form('Abcdefgh1', 'Abcdefgh1', 'Old12345')))).toBe(
      '{"id":7,"user_password":{"current_password":"Old12345","new_password":"Abcdefgh1",' +
        '"confirm_password":"Abcdefgh1"},"action":"password"}',
    );
  });

  it.each<[unknown, string]>([
    [{ status: '200' }, 'changed'],
    [{ status: 200 }, 'changed'],
    [{ status_code: '200' }, 'changed'],
    [{ status: '400' }, 'wrong-current'],
    [{ status: 400 }, 'wrong-current'],
    [{ status: '422', message: 'The password is too weak' }, 'refused'],
    [{ status: '500' }, 'refused'],
    ['changed', 'refused'],
    [undefined, 'refused'],
  ])('reads %j as %s', (reply, outcome) => {
    expect(passwordReplyOutcome(reply)).toBe(outcome);
  });
});
