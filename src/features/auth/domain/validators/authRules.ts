/**
 * The sign-in and registration field rules. Each returns the message shown
 * under its field, or null when the value passes.
 */
export type FieldRule = (value: string | undefined) => string | null;

// Letters, digits, "_", "-" and "." before the "@"; dotted labels after it,
// the last one of 2 to 4 characters. Written without `\w` so it stays ASCII.
const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

const MIN_PASSWORD_LENGTH = 6;

const isBlank = (value: string | undefined): boolean => value === undefined || value.trim() === '';

export const emailRule: FieldRule = (value) => {
  if (value === undefined || isBlank(value)) return 'Please enter your email';
  return EMAIL_PATTERN.test(value.trim()) ? null : 'Please enter a valid email address';
};

/** Blanks count: a password is taken exactly as typed. */
export const passwordRule: FieldRule = (value) => {
  if (!value) return 'Please enter your password';
  return value.length < MIN_PASSWORD_LENGTH ? 'Password must be at least 6 characters' : null;
};

export const nameRule: FieldRule = (value) => (isBlank(value) ? 'Please enter your name' : null);

/** The confirmation must equal the password exactly; neither side is trimmed. */
export function confirmationRule(password: string): FieldRule {
  return (value) => {
    if (!value) return 'Please confirm your password';
    return value === password ? null : 'Passwords do not match';
  };
}

export const referralRule: FieldRule = (value) =>
  isBlank(value) ? 'A referral code is required to create an account' : null;
