/*
 * Checks in two tables who is prompted to post on the main feed and which menu a status card gets.
 */
import { mainFeedStatusPrompt, showsStatusMenu, statusMenuChoices } from './status-rules';

describe('who may share a status on the main feed', () => {
  // In the order of the expected booleans below; undefined stands for a user without a role.
  const ROLES = ['ROLE_ADMIN', 'ROLE_ACCOUNT_OWNER', 'ROLE_AUTHOR', 'ROLE_USER', undefined];

  // Settings outside 1 to 3 shut out even the admin, and so does the text '3'.
  it.each<[unknown, boolean[]]>([
    [3, [true, true, true, true, true]],
    [2, [true, true, true, false, false]],
    [1, [true, true, false, false, false]],
    [0, [false, false, false, false, false]],
    [4, [false, false, false, false, false]],
    ['3', [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('statusMainFeed %j: admin, owner, author, user, no role', (setting, expected) => {
    expect(ROLES.map((role) => mainFeedStatusPrompt(setting, role))).toEqual(expected);
  });
});

describe('the status menu', () => {
  // The numeric auth_id 2 has to match the user id '2', a string, in the first row.
  const status = { cnt_id: 9, cnt_type: 'STATUS', auth_id: 2 };

  it.each([
    ['the author by id', { id: '2', current_role: 'ROLE_USER' }, {}, true, ['edit', 'delete']],
    [
      'the author by flag',
      { id: 1, current_role: 'ROLE_USER' },
      { is_author: true },
      true,
      ['edit', 'delete'],
    ],
    ['an admin who is not the author', { id: 1, current_role: 'ROLE_ADMIN' }, {}, true, ['delete']],
    ['another user', { id: 1, current_role: 'ROLE_USER' }, {}, false, ['delete']],
  ])('%s', (_name, user, fields, shown, choices) => {
    const item = { ...status, ...fields };
    expect(showsStatusMenu(item, user)).toBe(shown);
    // Another user still gets ['delete'] here, so the choices mean something only when
    // showsStatusMenu is true.
    expect(statusMenuChoices(item, user)).toEqual(choices);
  });
});
