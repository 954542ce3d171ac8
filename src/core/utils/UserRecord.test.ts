import { UserRecord } from './UserRecord';

/** Stands in for the feature's `User`: a class instance read by property. */
class SampleUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly subscriptionPlan: string,
    readonly walletBalance: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}

describe('UserRecord.field', () => {
  const user = new SampleUser('u1', 'Ada', 'PRO', 12);

  it.each([
    ['a User field', user, 'name', 'Ada'],
    ['a User number', user, 'walletBalance', 12],
    ['a name a User does not have', user, 'toJson', undefined],
    ['a record entry', { name: 'Bo', extra: 1 }, 'extra', 1],
    ['a missing record entry', { name: 'Bo' }, 'email', undefined],
    ['an inherited name on a record', { name: 'Bo' }, 'toString', undefined],
    ['a null record entry', { name: null }, 'name', undefined],
    ['no user', null, 'name', undefined],
    ['an undefined user', undefined, 'id', undefined],
  ])('reads %s', (_case, subject, key, expected) => {
    expect(UserRecord.field(subject, key)).toBe(expected);
  });
});

describe('UserRecord.isFreePlan', () => {
  it.each([
    ['no user', null, true],
    ['a record without a plan', { name: 'Bo' }, true],
    ['a record on FREE', { subscriptionPlan: 'FREE' }, true],
    ['a record on PREMIUM', { subscriptionPlan: 'PREMIUM' }, false],
    ['a User on PRO', new SampleUser('u1', 'Ada', 'PRO', 0), false],
    ['a User on FREE', new SampleUser('u1', 'Ada', 'FREE', 0), true],
    ['free in lower case', { subscriptionPlan: 'free' }, false],
  ])('%s gives %s', (_case, subject, expected) => {
    expect(UserRecord.isFreePlan(subject)).toBe(expected);
  });
});
