import { findReferralCode } from './findReferralCode';

describe('findReferralCode', () => {
  it.each([
    ['ref alone', '?ref=ABC123', undefined, 'ABC123'],
    ['ref before code', '?code=XYZ&ref=ABC', undefined, 'ABC'],
    ['code before referral', '?referral=Q1&code=XYZ', undefined, 'XYZ'],
    ['referral last', '?referral=Q1', undefined, 'Q1'],
    ['an empty ref still decides', '?ref=&code=XYZ', 'https://app.test/?ref=BASE', ''],
    ['values are decoded', '?ref=A%20B%26C', undefined, 'A B&C'],
    ['the base address when the route has none', '', 'https://app.test/start?code=BASE', 'BASE'],
    ['the route before the base address', '?referral=R', 'https://app.test/?ref=BASE', 'R'],
    ['a base address without a query', '?other=1', 'https://app.test/', undefined],
    ['an unreadable base address', '', 'not an address', undefined],
    ['no base address', '', undefined, undefined],
  ])('%s', (_name, search, base, expected) => {
    expect(findReferralCode(search, base)).toBe(expected);
  });
});
