import { User } from '#/features/auth';
import { userFromExtra } from './userFromExtra';

const user = new User('u1', 'Ann', 'ann@x.io', 'ADMIN', 'PRO', 0, 0, 0, 'V1', 'NX0000X', 'BINANCE');

describe('userFromExtra', () => {
  it.each<[string, unknown, unknown]>([
    ['a User', { user }, user],
    ['a key-value user', { user: { name: 'Bo', email: 'bo@x.io' } }, { name: 'Bo', email: 'bo@x.io' }],
    ['no extra', undefined, {}],
    ['an extra without user', { other: 1 }, {}],
    ['a null user', { user: null }, {}],
    ['a user that is not an object', { user: 'Ann' }, {}],
  ])('%s', (_name, extra, expected) => {
    expect(userFromExtra(extra)).toEqual(expected);
  });

  it('hands a User over as the same object', () => {
    expect(userFromExtra({ user })).toBe(user);
  });
});
