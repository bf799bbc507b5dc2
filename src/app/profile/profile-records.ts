import type { FlagEntry } from '../signin/flag-entry';

export interface UserStats {
  /** Per cent of the assigned learning that is done. */
  over_all_progress?: number;
  user_stats_assigned_nostart?: number;
  user_stats_ongoing?: number;
  user_stats_completed?: number;
  [field: string]: unknown;
}

export interface BadgeEntry {
  badge_image?: string;
  badge_name?: string;
  /** When it was earned: a date text or epoch milliseconds. */
  badge_setOn?: string | number;
  [field: string]: unknown;
}

export interface StickerEntry {
  /** Spelled so by the server. */
  stricker_image?: string;
  sticker_name?: string;
  /** When it was earned: a date text or epoch milliseconds. */
  sticker_setOn?: string | number;
  [field: string]: unknown;
}

export interface CertificateEntry {
  cert_id?: string | number;
  /** Title of the content the certificate was earned for. */
  cert_for_content?: string;
  /** Shown in the list as it stands. */
  cert_set_on?: string;
  /** Shown in the opened certificate. */
  cert_setOn?: string | number;
  cert_image?: string;
  [field: string]: unknown;
}

export interface SkillEntry {
  users_skill: string;
  [field: string]: unknown;
}

export interface UnitEntry {
  unit_name?: string;
  [field: string]: unknown;
}

/**
 * A user's profile as `users/<id>` returns it. The body is kept as it came: fields the client
 * does not read stay untouched. Pages edit the fields in place.
 */
export interface UserProfileRecord {
  users_name?: string;
  users_firstname?: string;
  users_surname?: string;
  users_job_title?: string;
  users_short_bio?: string;
  /** Without the country code; at most 10 characters where the client edits it. */
  users_phone_no?: string;
  users_email?: string;
  /** The external identifier; with one, the e-mail address may be empty. */
  users_ext_id?: string;
  /** A `dial_code` of the country list, exactly as the list writes it. */
  users_tel_country?: string | null;
  /** A language code such as "en-US". */
  users_lang?: string;
  /** Empty, or an address containing "default-user": the user has no picture of their own. */
  users_profile_image?: string;
  users_points?: number;
  /** While empty, the profile cannot be edited. */
  users_role?: string;
  users_last_password_change_on?: string;
  users_stats?: UserStats;
  users_earned_badges?: BadgeEntry[];
  users_earned_stickers?: StickerEntry[];
  users_earned_certificates?: CertificateEntry[];
  users_skills?: SkillEntry[];
  interest_pool?: string[];
  users_supervising_units?: UnitEntry[];
  [field: string]: unknown;
}

/** The basic information of a profile change, in the order the server expects it. */
export interface UserBasicInfo {
  user_firstname?: string;
  user_surname?: string;
  user_job_title?: string;
  user_phone?: string;
  user_email?: string;
  user_summary?: string;
  user_ext_id?: string;
  user_tel_country?: string | null;
}

export interface BasicInfoUpdate {
  id: string | number;
  action: 'basic_info';
  user_basic_info: UserBasicInfo;
  /** Sent by the first-login profile only. */
  user_first_login?: true;
}

export interface LanguageUpdate {
  id: string | number;
  action: 'lang';
  user_lang: string;
}

export interface PasswordFields {
  new_password: string;
  confirm_password: string;
  /** Asked for by the profile's own password change, not by the forced one. */
  current_password?: string;
}

export interface PasswordUpdate {
  id: string | number;
  action: 'password';
  user_password: PasswordFields;
}

export interface SkillUpdate {
  id: string | number;
  action: 'skill';
  user_skill: string;
  operator: 'add' | 'remove';
}

/** The body of every profile change, POSTed to `users/<id>`; `action` decides its fields. */
export type UserUpdateRequest = BasicInfoUpdate | LanguageUpdate | PasswordUpdate | SkillUpdate;

/** The reply to a profile change; callers judge it by these two texts. */
export interface UserUpdateReply {
  status?: string | number;
  status_code?: string | number;
  message?: string;
  [field: string]: unknown;
}

/** The block of the statistics timeline that is asked for. */
export type ProfileStatsBlock = 'assigned' | 'ongoing' | 'completed' | 'certificate';

export interface TimelineEntry {
  cnt_id?: string | number;
  cnt_title?: string;
  cnt_type?: 'SERIES' | 'COURSE' | 'POST' | 'CHECKLIST' | string;
  /** "Publish" for published content. */
  cnt_status_type?: string;
  cnt_status?: string;
  cnt_points?: number | string;
  cnt_started_on?: string;
  cnt_completed_on?: string;
  [field: string]: unknown;
}

export interface TimelineReply {
  /** "200" on success, compared as text. */
  status?: string | number;
  /** Entries of the block in all. */
  total_count?: number;
  /** This page of entries. */
  user_timeline?: TimelineEntry[];
  [field: string]: unknown;
}

/** Replies write their status as the text "200" or the number 200; both mean success. */
export function isStatus200(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && String(value) === '200';
}

/**
 * The basic information of a profile change, taken from the record and the chosen country. A
 * field whose source is missing is left out; one whose source is null is sent as null.
 */
export function basicInfoOf(
  record: UserProfileRecord,
  country: FlagEntry | undefined,
): UserBasicInfo {
  const info: UserBasicInfo = {};
  const copy = (target: keyof UserBasicInfo, source: keyof UserProfileRecord) => {
    if (record[source] !== undefined) {
      (info as Record<string, unknown>)[target] = record[source];
    }
  };
  copy('user_firstname', 'users_firstname');
  copy('user_surname', 'users_surname');
  copy('user_job_title', 'users_job_title');
  copy('user_phone', 'users_phone_no');
  copy('user_email', 'users_email');
  copy('user_summary', 'users_short_bio');
  copy('user_ext_id', 'users_ext_id');
  if (country) {
    info.user_tel_country = country.dial_code;
  }
  return info;
}
