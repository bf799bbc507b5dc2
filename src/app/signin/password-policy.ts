/** The rules a new password is checked against while it is typed. */
export type PasswordRule = 'Size' | 'UpperCase' | 'LowerCase' | 'Number';

/** Which rules a password and its confirmation meet. */
export interface PasswordChecks {
  sizeCheck: boolean;
  upperCaseCheck: boolean;
  lowerCaseCheck: boolean;
  numberCheck: boolean;
  /** The confirmation is filled in and equals the password. */
  CheckPassword: boolean;
}

/** At least this many UTF-16 code units. */
export const MIN_PASSWORD_LENGTH = 9;

const RULE_TESTS: Readonly<Record<PasswordRule, (text: string) => boolean>> = {
  Size: (text) => text.length >= MIN_PASSWORD_LENGTH,
  UpperCase: (text) => /[A-Z]/.test(text),
  LowerCase: (text) => /[a-z]/.test(text),
  Number: (text) => /[0-9]/.test(text),
};

/**
 * The client's password rules, shared by the forced change and the profile's password change:
 * nine characters or more, an ASCII capital, an ASCII small letter and a digit. Nothing else is
 * required or forbidden.
 */
export class PasswordPolicy {
  checkPolicy(rule: PasswordRule, text: string): boolean {
    return RULE_TESTS[rule](text);
  }

  /** An empty confirmation never matches, so the form cannot go out without one. */
  matches(password: string, confirmation: string): boolean {
    return confirmation !== '' && confirmation === password;
  }

  evaluate(password: string, confirmation: string): PasswordChecks {
    return {
      sizeCheck: this.checkPolicy('Size', password),
      upperCaseCheck: this.checkPolicy('UpperCase', password),
      lowerCaseCheck: this.checkPolicy('LowerCase', password),
      numberCheck: this.checkPolicy('Number', password),
      CheckPassword: this.matches(password, confirmation),
    };
  }

  /** Every rule holds and the two fields match: the only state in which a password may be sent. */
  accepts(password: string, confirmation: string): boolean {
    return Object.values(this.evaluate(password, confirmation)).every(Boolean);
  }
}
