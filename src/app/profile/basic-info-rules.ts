import { isRecord, text } from '../core/http/reply-guards';
import type { FlagEntry } from '../signin/flag-entry';
import { EMAIL_REFUSED, userUpdateAccepted } from '../signin/user-update-reply';
import { canSaveProfile } from '../signin/welcome-profile-rules';
import { UserProfileRecord } from './profile-records';

/** The fields of the basic information that the edit page's inputs change. */
export type BasicInfoField =
  'users_firstname' | 'users_surname' | 'users_phone_no' | 'users_email' | 'users_short_bio';

const BASIC_INFO_FIELDS: readonly BasicInfoField[] = [
  'users_firstname',
  'users_surname',
  'users_phone_no',
  'users_email',
  'users_short_bio',
];

/**
 * What the user has typed and not yet saved. It stays apart from the shared record, so that
 * the profile page shows only what the server took.
 */
export type BasicInfoDraft = Partial<Record<BasicInfoField, string>>;

export type BasicInfoOutcome = 'saved' | 'email-taken' | 'refused';

/** The draft at opening: the record's fields that are there, as they are. */
export function draftOf(record: UserProfileRecord): BasicInfoDraft {
  const draft: BasicInfoDraft = {};
  for (const field of BASIC_INFO_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') {
      draft[field] = value;
    }
  }
  return draft;
}

/** The record as it would be saved: its own fields with the draft over them. */
export function draftedRecord(record: UserProfileRecord, draft: BasicInfoDraft): UserProfileRecord {
  return { ...record, ...draft };
}

/** Update needs a first name, and an e-mail address or the external id. */
export function canUpdate(record: UserProfileRecord, draft: BasicInfoDraft): boolean {
  return canSaveProfile(draftedRecord(record, draft));
}

/**
 * Saved only when the platform took the change (the profile changes' one rule: a record that
 * reports no failure); a refused e-mail address is told apart from other refusals.
 */
export function basicInfoOutcome(reply: unknown): BasicInfoOutcome {
  if (isRecord(reply) && text(reply['status']) === EMAIL_REFUSED) {
    return 'email-taken';
  }
  return userUpdateAccepted(reply) ? 'saved' : 'refused';
}

/**
 * Writes a saved draft into the shared record, with the chosen country (none removes it) and
 * the full name that the profile page shows.
 */
export function applySavedDraft(
  record: UserProfileRecord,
  draft: BasicInfoDraft,
  country: FlagEntry | undefined,
): void {
  Object.assign(record, draft);
  if (country) {
    record.users_tel_country = country.dial_code;
  } else {
    delete record.users_tel_country;
  }
  const name = [record.users_firstname, record.users_surname]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  if (name !== '') {
    record.users_name = name;
  }
}

/** After a refused address the field shows the last saved one again; the other fields stay. */
export function withSavedEmail(record: UserProfileRecord, draft: BasicInfoDraft): BasicInfoDraft {
  const restored: BasicInfoDraft = { ...draft };
  if (typeof record.users_email === 'string') {
    restored.users_email = record.users_email;
  } else {
    delete restored.users_email;
  }
  return restored;
}
