/*
 * Pins the exact message, or null for a pass, that the sign-in and registration field rules give
 * for typical and borderline input. Each table row holds a case name, the value and the expected
 * result; the registration table adds the rule to run, so one test body serves several rules. The
 * texts are compared exactly, so rewording a message means changing it here as well.
 */
import {
  confirmationRule,
  emailRule,
  type FieldRule,
  nameRule,
  passwordRule,
  referralRule,
} from './authRules';

describe('emailRule', () => {
  it.each<[string, string | undefined, string | null]>([
    ['several dotted labels after the @', 'a.b-c@x.y.co', null],
    ['a two-letter last label', 'a@b.io', null],
    ['blanks around a valid address', '  ada@x.io  ', null],
    ['upper case', 'ADA@X.IO', null],
    ['a four-letter last label', 'a@b.info', null],
    ['a one-letter last label', 'a@b.c', 'Please enter a valid email address'],
    ['a five-letter last label', 'a@b.abcde', 'Please enter a valid email address'],
    ['a plus sign', 'a+b@c.io', 'Please enter a valid email address'],
    ['no dot after the @', 'a@bcom', 'Please enter a valid email address'],
    ['no @', 'ada.x.io', 'Please enter a valid email address'],
    ['a letter outside ASCII', 'é@x.io', 'Please enter a valid email address'],
    ['blanks inside', 'a da@x.io', 'Please enter a valid email address'],
    ['empty', '', 'Please enter your email'],
    ['only blanks', '   ', 'Please enter your email'],
    ['absent', undefined, 'Please enter your email'],
  ])('%s', (_name, value, message) => {
    expect(emailRule(value)).toBe(message);
  });
});

describe('passwordRule', () => {
  // Length is counted in UTF-16 units and one of these emoji takes two: three give 6, which meets
  // the minimum, and two give 4, which does not.
  it.each<[string, string | undefined, string | null]>([
    ['six characters', 'abcdef', null],
    ['six blanks', '      ', null],
    ['five characters', 'abcde', 'Password must be at least 6 characters'],
    ['three emoji are six UTF-16 units', '🙂🙂🙂', null],
    ['two emoji are four UTF-16 units', '🙂🙂', 'Password must be at least 6 characters'],
    ['empty', '', 'Please enter your password'],
    ['absent', undefined, 'Please enter your password'],
  ])('%s', (_name, value, message) => {
    expect(passwordRule(value)).toBe(message);
  });
});

describe('registration rules', () => {
  // `confirmationRule` is called with the password to make the rule, while the others are rules
  // already. An empty confirmation is caught before the comparison, so it asks for input rather
  // than reporting a mismatch.
  it.each<[string, FieldRule, string | undefined, string | null]>([
    ['a name', nameRule, 'Ada', null],
    ['a name of blanks', nameRule, '   ', 'Please enter your name'],
    ['no name', nameRule, undefined, 'Please enter your name'],
    ['a referral code with blanks around it', referralRule, ' ABC ', null],
    ['a referral code of blanks', referralRule, '  ', 'A referral code is required to create an account'],
    ['no referral code', referralRule, undefined, 'A referral code is required to create an account'],
    ['the same confirmation', confirmationRule('secret1'), 'secret1', null],
    [
      'a confirmation with a trailing blank',
      confirmationRule('secret1'),
      'secret1 ',
      'Passwords do not match',
    ],
    ['a confirmation in other case', confirmationRule('secret1'), 'SECRET1', 'Passwords do not match'],
    ['an empty confirmation', confirmationRule('secret1'), '', 'Please confirm your password'],
  ])('%s', (_name, rule, value, message) => {
    expect(rule(value)).toBe(message);
  });
});
