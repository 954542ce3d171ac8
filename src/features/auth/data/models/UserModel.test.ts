/*
 * Checks that a user record survives writing and reading, that null optional keys take their
 * defaults, and that a wrongly shaped record is refused with the offending key in the message.
 */
import { UserModel } from './UserModel';

/**
 * The five keys without a default; the other six of the eleven may be left out.
 */
const REQUIRED = { id: 'u1', name: 'Ann', email: 'ann@nautrix.ai', role: 'ADMIN', subscriptionPlan: 'PRO' };

describe('UserModel', () => {
  it('writes the eleven keys in order and reads them back', () => {
    const user = UserModel.fromJson({
      ...REQUIRED,
      walletBalance: 1.5,
      osfBalance: 2,
      narBalance: 3,
      rank: 'V4',
      referralCode: 'NX1234A',
      primaryExchangeId: 'bybit',
    });

    const json = user.toJson();

    // Comparing the key list as an array pins the order too, which comparing objects would not.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'role',
      'subscriptionPlan',
      'walletBalance',
      'osfBalance',
      'narBalance',
      'rank',
      'referralCode',
      'primaryExchangeId',
    ]);
    // "bybit" is raised to upper case on reading. Reading "BYBIT" again changes nothing, so the
    // round trip below can be equal.
    expect(json.primaryExchangeId).toBe('BYBIT');
    expect(UserModel.fromJson(json)).toEqual(user);
  });

  it('reads null optional keys as absent', () => {
    const user = UserModel.fromJson({
      ...REQUIRED,
      walletBalance: null,
      rank: null,
      primaryExchangeId: null,
    });
    expect(user).toMatchObject({ walletBalance: 0, rank: 'V1', primaryExchangeId: 'BINANCE' });
  });

  // A key set to undefined after the spread replaces the valid value, which stands for a missing
  // key.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing required text', { ...REQUIRED, role: undefined }, /role/],
    ['a required key of the wrong kind', { ...REQUIRED, id: 7 }, /id/],
    ['an optional text of the wrong kind', { ...REQUIRED, rank: 2 }, /rank/],
    ['a balance given as text', { ...REQUIRED, narBalance: '10' }, /narBalance/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => UserModel.fromJson(json)).toThrow(message);
  });
});
