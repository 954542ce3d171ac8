/*
 * Pins the sign-in messages: a blank address counts as missing, an "@" anywhere is enough, and the
 * password is not trimmed, so one space passes.
 */
import { adminEmailRule, adminPasswordRule } from './adminSignInRules';

it.each([
  ['', 'Please enter your admin email'],
  ['   ', 'Please enter your admin email'],
  ['admin', 'Please enter a valid email'],
  [' a@b.io ', null],
  ['a@', null],
])('the address "%s" gives %s', (value, message) => {
  expect(adminEmailRule(value)).toBe(message);
});

it.each([
  ['', 'Please enter your password'],
  ['x', null],
  [' ', null],
])('the password "%s" gives %s', (value, message) => {
  expect(adminPasswordRule(value)).toBe(message);
});
