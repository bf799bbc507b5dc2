import { userUpdateAccepted } from './user-update-reply';

describe('userUpdateAccepted', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ message: 'saved' }, true],
    [{ status: '200', status_code: 200 }, true],
    [{ status: 204 }, true],
    [{ status: 'OK' }, true],
    [{ status: '299' }, true],
    [{ status: '300' }, false],
    [{ status: 199 }, false],
    [{ status: '200', status_code: '500' }, false],
    [{ status: ' 404 ' }, false],
    [{ status: 'This email used by others' }, false],
    [null, false],
    ['200', false],
    [['200'], false],
  ])('%j is accepted: %s', (reply, accepted) => {
    expect(userUpdateAccepted(reply)).toBe(accepted);
  });
});
