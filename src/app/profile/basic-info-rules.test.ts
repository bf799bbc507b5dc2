/*
 * Covers the life of a basic information draft: it is copied from the record, checked before
 * saving, and judged by the server's reply. A saved draft is then written into the record, while a
 * refused e-mail address is put back in the draft alone. The record is shared, so the cases also
 * check what is changed in place and what is copied.
 */
import { FlagEntry } from '../signin/flag-entry';
import { EMAIL_REFUSED } from '../signin/user-update-reply';
import {
  applySavedDraft,
  basicInfoOutcome,
  canUpdate,
  draftOf,
  withSavedEmail,
} from './basic-info-rules';
import { UserProfileRecord } from './profile-records';

const finland: FlagEntry = { name: 'Finland', dial_code: '+358', class: 'fi' };

describe('basicInfoOutcome', () => {
  it.each<[unknown, string]>([
    [{ status: '200' }, 'saved'],
    [{ status: 200 }, 'saved'],
    [{ status_code: '201', message: 'Profile updated' }, 'saved'],
    [{ message: 'Profile updated' }, 'saved'],
    [{ status: EMAIL_REFUSED }, 'email-taken'],
    [{ status: '400', message: 'First name required' }, 'refused'],
    [{ status: '200', status_code: '500' }, 'refused'],
    ['saved', 'refused'],
    [null, 'refused'],
    [undefined, 'refused'],
  ])('%j is %s', (reply, outcome) => {
    // A failure in either status field outweighs a success in the other, and a reply that is not a
    // record is never taken as saved.
    expect(basicInfoOutcome(reply)).toBe(outcome);
  });
});

describe('canUpdate', () => {
  it.each<[UserProfileRecord, string, boolean]>([
    [{ users_email: 'a@x.example' }, 'Ana', true],
    [{ users_ext_id: 'E1' }, 'Ana', true],
    [{ users_email: 'a@x.example', users_ext_id: 'E1' }, '', false],
    [{}, 'Ana', false],
  ])('%j with first name %j: %s', (record, firstname, enabled) => {
    // The draft lies over the record, so an emptied first name counts as missing whatever the
    // record holds.
    expect(canUpdate(record, { ...draftOf(record), users_firstname: firstname })).toBe(enabled);
  });
});

describe('the draft', () => {
  it('starts from the fields the record has, as they are', () => {
    // The empty address is kept because it is still a string; the job title is left out because
    // the inputs do not edit it.
    expect(
      draftOf({
        users_firstname: 'Ana',
        users_email: '',
        users_job_title: 'Engineer',
        users_phone_no: undefined,
      }),
    ).toEqual({ users_firstname: 'Ana', users_email: '' });
  });

  it('goes into the record only once saved, with the country and the full name', () => {
    const record: UserProfileRecord = {
      users_name: 'Anna Berg',
      users_firstname: 'Anna',
      users_surname: 'Berg',
      users_tel_country: '+46',
    };
    // The surname is not in the draft, so the full name joins the new first name with the record's
    // own "Berg".
    applySavedDraft(record, { users_firstname: 'Annika', users_short_bio: 'Hi' }, finland);
    expect(record).toEqual({
      users_name: 'Annika Berg',
      users_firstname: 'Annika',
      users_surname: 'Berg',
      users_short_bio: 'Hi',
      users_tel_country: '+358',
    });
    applySavedDraft(record, {}, undefined);
    // Saving without a country removes the key itself, which an equality check that ignores
    // undefined fields would not prove.
    expect(record).not.toHaveProperty('users_tel_country');
  });

  it('takes back a refused e-mail address to the last saved one and keeps the rest', () => {
    const draft = { users_firstname: 'Annika', users_email: 'ben@demo.example' };
    expect(withSavedEmail({ users_email: 'anna@demo.example' }, draft)).toEqual({
      users_firstname: 'Annika',
      users_email: 'anna@demo.example',
    });
    expect(withSavedEmail({}, draft)).toEqual({ users_firstname: 'Annika' });
    // The restored draft is a copy, so the one passed in keeps the address that was refused.
    expect(draft.users_email).toBe('ben@demo.example');
  });
});
