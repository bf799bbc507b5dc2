/*
 * Reads and changes user profiles and serves the pictures uploaded for them. A change passes the
 * sign-in check, then the owner check, then the form parser, and ends in savePicture for a
 * multipart form or in applyChange for another body. Both work on the shared user, profile details
 * and picture map in place, and validate before they write. A refusal by them is told through the
 * body's status fields with HTTP 200, while wrong ids and oversized forms get a real HTTP error
 * code.
 */
import { randomBytes } from 'node:crypto';
import { Router, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { currentUser } from '../auth.js';
import { profileDetailsOf } from '../data/profiles.js';
import type { DemoData, DemoUser } from '../data/sample-data.js';
import type { DemoContext } from '../demo-context.js';

/** Where uploaded profile pictures are served from; outside /api, since an img sends no token. */
export const PICTURE_PATH = '/demo-pictures';

/**
 * Applies to the decoded bytes; the base64 text has its own, larger limit in MAX_FIELD_BYTES,
 * which is 2796203 + 64 = 2796267.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** Base64 grows a picture by a third; the data-address prefix adds a few bytes. */
const MAX_FIELD_BYTES = Math.ceil((MAX_PICTURE_BYTES * 4) / 3) + 64;
/**
 * Group 1 is the picture type and group 2 the base64 text. savePicture uses both, so the groups
 * must keep their order.
 */
const PICTURE_DATA_URL = /^data:image\/(jpeg|png|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
const LANGUAGE_CODE = /^[a-z]{2}-[A-Z]{2}$/;
const MAX_TEXT = 500;
const MAX_SKILLS = 50;

/** Text fields only: the picture comes as a data address in a text part. */
const pictureForm = multer({
  limits: { fieldSize: MAX_FIELD_BYTES, fields: 3, files: 0, parts: 3 },
}).none();

type Reply = Record<string, unknown>;

/**
 * The given fields are spread last, so they would override the two status entries if they had the
 * same names.
 */
const ok = (fields: Reply = {}): Reply => ({ status: '200', status_code: '200', ...fields });
/** "400" is the word for a wrong current password; other refusals carry their own status. */
const refused = (message: string, status = '400'): Reply => ({
  status,
  status_code: status,
  message,
});
const notTaken = (message: string): Reply => refused(message, '422');

/**
 * Profiles: the own one and those of colleagues in the same company to read; the own one to
 * change (picture, language, basic information, password, skills). The user comes from the
 * token; changes to any other user's profile are refused.
 */
export function profileRoutes(context: DemoContext): Router {
  const router = Router();
  const signedIn = context.tokens.requireUser;

  router.get('/users/:id', signedIn, (request, response) => {
    const user = currentUser(response);
    // Ids are compared as text because the path parameter is a string, so "07" does not find user
    // 7.
    const shown = context.data.users.find(
      (entry) => String(entry.id) === request.params['id'] && entry.company === user.company,
    );
    if (!shown) {
      // The same answer for a user of another company as for none: no ids are given away.
      response.status(403).json({ status: '403', status_code: '403', message: 'Not your company' });
      return;
    }
    const record = profileRecord(context.data, shown);
    response.json(shown.id === user.id ? record : colleagueView(record));
  });

  // The owner check stands before the form parser, so a picture sent to someone else's profile is
  // refused without its form being parsed.
  router.post('/users/:id', signedIn, ownProfileOnly, parsePictureForm, (request, response) => {
    const user = currentUser(response);
    // Multer passes a request that is not multipart straight on, so bodies of other types arrive
    // here untouched and go to applyChange.
    if (request.is('multipart/form-data')) {
      response.json(savePicture(context.data, user, request.body));
      return;
    }
    const body = (request.body ?? {}) as Reply;
    // An id in the body is optional, but one that is present must agree with the signed-in user,
    // as the path already does.
    if (body['id'] !== undefined && String(body['id']) !== String(user.id)) {
      response.status(403).json({ status: '403', status_code: '403', message: 'Not your profile' });
      return;
    }
    response.json(applyChange(context.data, user, body));
  });

  return router;
}

/** Serves uploaded pictures by their unguessable names. */
export function pictureRoutes(context: DemoContext): Router {
  const router = Router();
  router.get('/:name', (request, response) => {
    const picture = context.data.pictures.get(request.params.name);
    if (!picture) {
      response.status(404).end();
      return;
    }
    // With no-store the browser asks again each time, so a picture that was replaced is not shown
    // from its cache.
    response.type(picture.type).set('Cache-Control', 'no-store').send(picture.data);
  });
  return router;
}

function ownProfileOnly(request: Request, response: Response, next: NextFunction): void {
  if (request.params['id'] !== String(currentUser(response).id)) {
    response.status(403).json({ status: '403', status_code: '403', message: 'Not your profile' });
    return;
  }
  next();
}

function parsePictureForm(request: Request, response: Response, next: NextFunction): void {
  // Multer reports through this callback instead of next, so its errors become a JSON reply here
  // and do not reach Express's error handling. Any parse error gets the same 413.
  pictureForm(request, response, (error: unknown) => {
    if (error) {
      response.status(413).json({ status: '413', status_code: '413', message: 'Form too large' });
      return;
    }
    next();
  });
}

/**
 * Builds the full record in the field names the client reads. Stats, badges, stickers and
 * certificates are copied one level deep, so adding or replacing a field on the result leaves the
 * stored entries alone. An empty profilePic falls back to the default image.
 */
export function profileRecord(data: DemoData, user: DemoUser): Reply {
  const { profile } = user;
  const details = profileDetailsOf(data.profiles, user.id);
  return {
    users_id: user.id,
    users_name: [profile.firstname, profile.surname].filter(Boolean).join(' '),
    users_firstname: profile.firstname,
    users_surname: profile.surname,
    users_job_title: user.jobTitle,
    users_short_bio: profile.shortBio,
    users_phone_no: profile.phone,
    users_email: profile.email,
    users_ext_id: profile.extId,
    users_tel_country: profile.telCountry,
    users_lang: user.lang,
    users_profile_image: user.profilePic || 'assets/images/default-user.svg',
    users_points: user.pointsTotal,
    users_role: user.current_role,
    users_last_password_change_on: details.passwordChangedOn,
    users_stats: { ...details.stats },
    users_earned_badges: details.badges.map((badge) => ({ ...badge })),
    users_earned_stickers: details.stickers.map((sticker) => ({ ...sticker })),
    users_earned_certificates: details.certificates.map((certificate) => ({ ...certificate })),
    users_skills: details.skills.map((skill) => ({ users_skill: skill })),
    interest_pool: [...details.interests],
    users_supervising_units: details.units.map((unit) => ({ unit_name: unit })),
  };
}

/** A colleague sees the profile without the ways to reach its owner privately. */
function colleagueView(record: Reply): Reply {
  // This is a list of what to leave out: a field newly added to profileRecord is shown to
  // colleagues unless it is also named here.
  const {
    users_phone_no: _phone,
    users_email: _email,
    users_ext_id: _extId,
    users_tel_country: _telCountry,
    users_lang: _lang,
    users_last_password_change_on: _passwordChangedOn,
    ...shown
  } = record;
  return shown;
}

function savePicture(data: DemoData, user: DemoUser, fields: Record<string, unknown>): Reply {
  const match = PICTURE_DATA_URL.exec(String(fields['user_image'] ?? ''));
  const ext = String(fields['image_ext'] ?? '');
  // The declared extension must equal the type in the data address: "jpeg" fits data:image/jpeg,
  // while "jpg" is refused.
  if (fields['user_action'] !== 'image' || !match || ext !== match[1]) {
    return refused('Not a picture');
  }
  const bytes = Buffer.from(match[2], 'base64');
  // A single base64 character passes the pattern but decodes to no bytes, hence the check for
  // zero.
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) {
    return refused('Picture too large');
  }
  // Each user keeps at most one picture. The old one goes only after the new one has passed its
  // checks, so a refused upload leaves it in place. Deleting the current entry while looping over
  // a Map does not disturb the iteration.
  for (const [name, picture] of data.pictures) {
    if (picture.owner === user.id) {
      data.pictures.delete(name);
    }
  }
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  data.pictures.set(name, { owner: user.id, type: `image/${ext}`, data: bytes });
  user.profilePic = `${PICTURE_PATH}/${name}`;
  return ok({ users_profile_image: user.profilePic });
}

function applyChange(data: DemoData, user: DemoUser, body: Reply): Reply {
  switch (body['action']) {
    case 'lang':
      return changeLanguage(user, body['user_lang']);
    case 'basic_info':
      return changeBasicInfo(data, user, body);
    case 'password':
      return changePassword(data, user, body['user_password']);
    case 'skill':
      return changeSkill(data, user, body);
    default:
      return refused('Unknown action');
  }
}

function changeLanguage(user: DemoUser, code: unknown): Reply {
  // The check is on the form alone: "de-DE" passes, "de" and "de-de" do not.
  if (typeof code !== 'string' || !LANGUAGE_CODE.test(code)) {
    return refused('Unknown language');
  }
  user.lang = code;
  return ok();
}

function changeBasicInfo(data: DemoData, user: DemoUser, body: Reply): Reply {
  const info = body['user_basic_info'];
  if (!info || typeof info !== 'object') {
    return refused('No basic info');
  }
  const fields = info as Reply;
  // Gives undefined for a value that is missing, not a string or over 500 characters. Below, that
  // means the stored value stays, while an empty string does replace it.
  const text = (name: string) => {
    const value = fields[name];
    return typeof value === 'string' && value.length <= MAX_TEXT ? value : undefined;
  };
  const firstname = text('user_firstname');
  if (!firstname) {
    return refused('First name required');
  }
  const email = text('user_email');
  // The address is compared with other users' emails and usernames across all companies. This
  // stands before the first assignment, so a refusal leaves the profile unchanged.
  if (
    email &&
    data.users.some(
      (other) =>
        other.id !== user.id && (other.profile.email === email || other.username === email),
    )
  ) {
    return { status: 'This email used by others' };
  }
  const { profile } = user;
  profile.firstname = firstname;
  profile.surname = text('user_surname') ?? profile.surname;
  profile.phone = text('user_phone') ?? profile.phone;
  profile.email = email ?? profile.email;
  profile.shortBio = text('user_summary') ?? profile.shortBio;
  const telCountry = fields['user_tel_country'];
  // Null clears the country; a value of another type or over 20 characters is ignored and the old
  // one stays.
  if (telCountry === null || (typeof telCountry === 'string' && telCountry.length <= 20)) {
    profile.telCountry = telCountry;
  }
  // The display names are derived from the two parts and must be rebuilt whenever either changes;
  // filter(Boolean) avoids a trailing space when the surname is empty.
  user.name = [profile.firstname, profile.surname].filter(Boolean).join(' ');
  user.fullName = user.name;
  if (body['user_first_login'] === true) {
    user.firstLogin = false;
  }
  return ok({ message: 'Profile updated' });
}

/** The platform's own rules, which the client checks as well. */
function meetsPolicy(password: string): boolean {
  // Letters and digits are ASCII ones: "Abcdefg12" with its nine characters passes, "abcdefg12"
  // lacks a capital.
  return (
    password.length >= 9 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password)
  );
}

function changePassword(data: DemoData, user: DemoUser, fields: unknown): Reply {
  // A missing or null body part becomes an empty record, which then fails the first check instead
  // of throwing.
  const { new_password, confirm_password, current_password } = (fields ?? {}) as Reply;
  if (typeof new_password !== 'string' || new_password !== confirm_password) {
    return notTaken('The passwords do not match');
  }
  if (current_password !== undefined && current_password !== user.password) {
    return refused('The current password is wrong');
  }
  if (!meetsPolicy(new_password)) {
    return notTaken('The password is too weak');
  }
  if (new_password === user.password) {
    return notTaken('Choose a password you have not used before');
  }
  user.password = new_password;
  user.forcePassword = false;
  profileDetailsOf(data.profiles, user.id).passwordChangedOn = new Date().toISOString();
  return ok();
}

/** Adds a skill as typed, or removes the first one with the same text. */
function changeSkill(data: DemoData, user: DemoUser, body: Reply): Reply {
  const skill = body['user_skill'];
  if (typeof skill !== 'string' || skill === '' || skill.length > MAX_TEXT) {
    return notTaken('No skill');
  }
  // The array is changed in place below, which relies on profileDetailsOf handing out the stored
  // details.
  const { skills } = profileDetailsOf(data.profiles, user.id);
  switch (body['operator']) {
    case 'add':
      if (skills.length >= MAX_SKILLS) {
        return notTaken('Too many skills');
      }
      skills.push(skill);
      return ok();
    case 'remove': {
      // Adding does not look for duplicates, so one removal may leave another: removing "a" from
      // a, b, a leaves b, a. Removing an absent skill still succeeds.
      const index = skills.indexOf(skill);
      if (index >= 0) {
        skills.splice(index, 1);
      }
      return ok();
    }
    default:
      return notTaken('Unknown operator');
  }
}
