import { isRecord, number } from '../core/http/reply-guards';
import { PasswordPolicy } from '../signin/password-policy';
import { userUpdateAccepted } from '../signin/user-update-reply';
import { PasswordUpdate } from './profile-records';

/** The three fields of the password form. */
export interface PasswordFormValues {
  currentPassword: string;
  password: string;
  ConfirmPassword: string;
}

export const EMPTY_PASSWORD_FORM: PasswordFormValues = {
  currentPassword: '',
  password: '',
  ConfirmPassword: '',
};

/** Each field needs this many characters before the form can be submitted. */
export const PASSWORD_FIELD_MIN_LENGTH = 5;

/** The rules' verdict on a submission; the hints show for the rules that fail. */
export interface PasswordChangeJudgement {
  sizeCheck: boolean;
  upperCaseCheck: boolean;
  lowerCaseCheck: boolean;
  numberCheck: boolean;
  /** The confirmation equals the new password exactly. */
  matches: boolean;
}

/** Before the first submission no hint shows. */
export const NO_PASSWORD_HINTS: PasswordChangeJudgement = {
  sizeCheck: true,
  upperCaseCheck: true,
  lowerCaseCheck: true,
  numberCheck: true,
  matches: true,
};

export type PasswordReplyOutcome = 'changed' | 'wrong-current' | 'refused';

export function passwordFormValid(values: PasswordFormValues): boolean {
  return [values.currentPassword, values.password, values.ConfirmPassword].every(
    (value) => value.length >= PASSWORD_FIELD_MIN_LENGTH,
  );
}

/** The rules judge the confirmation, which must equal the new password. */
export function judgePasswordChange(
  values: PasswordFormValues,
  policy = new PasswordPolicy(),
): PasswordChangeJudgement {
  const confirmation = values.ConfirmPassword;
  return {
    sizeCheck: policy.checkPolicy('Size', confirmation),
    upperCaseCheck: policy.checkPolicy('UpperCase', confirmation),
    lowerCaseCheck: policy.checkPolicy('LowerCase', confirmation),
    numberCheck: policy.checkPolicy('Number', confirmation),
    matches: confirmation === values.password,
  };
}

/** Only a new password that meets every rule and is confirmed exactly goes to the server. */
export function mayChangePassword(judgement: PasswordChangeJudgement): boolean {
  return Object.values(judgement).every(Boolean);
}

/** The body of the change, the action last, as the server reads it. */
export function passwordUpdateBody(
  id: string | number,
  values: PasswordFormValues,
): PasswordUpdate {
  return {
    id,
    user_password: {
      current_password: values.currentPassword,
      new_password: values.password,
      confirm_password: values.ConfirmPassword,
    },
    action: 'password',
  };
}

/** "400" names a wrong current password; otherwise the profile changes' one rule decides. */
export function passwordReplyOutcome(reply: unknown): PasswordReplyOutcome {
  if (isRecord(reply) && number(reply['status']) === 400) {
    return 'wrong-current';
  }
  return userUpdateAccepted(reply) ? 'changed' : 'refused';
}
