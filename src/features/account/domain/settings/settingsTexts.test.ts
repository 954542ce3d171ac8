/*
 * Table-driven checks of the pure functions that turn service answers and user records into
 * display texts. Each row gives one input and the whole expected result, so a changed default,
 * fallback or wording fails here.
 */
import {
  avatarLetter,
  profileCardFacts,
  mentorCard,
  networkTierLines,
  telegramChatLink,
} from './settingsTexts';

describe('network tier lines', () => {
  it.each([
    ['only tier 1', { tier1Count: 3 }, ['3 members', '0 members', '0 members']],
    [
      'values as they come',
      { tier1Count: '12', tier2Count: 1.5, tier3Count: null },
      ['12 members', '1.5 members', '0 members'],
    ],
    ['a failed read', undefined, ['Unavailable', 'Unavailable', 'Unavailable']],
    ['an answer that is no object', [1, 2], ['Unavailable', 'Unavailable', 'Unavailable']],
  ])('%s', (_name, answer, counts) => {
    // A null or absent count reads "0 members", while an array is refused as a whole, since it is
    // no JSON object.
    const lines = networkTierLines(answer);
    expect(lines.map((l) => l.count)).toEqual(counts);
    // The rebates are fixed texts, so they stay even on rows whose count is "Unavailable".
    expect(lines.map((l) => l.rebate)).toEqual(['10% Rebate', '6% Rebate', '4% Rebate']);
  });
});

describe('mentor card', () => {
  it.each([
    [
      'a full answer',
      { name: 'Kai', handle: '@kai', rank: 'V4' },
      { name: 'Kai', handle: '@kai', rank: 'V4' },
    ],
    ['no name, rank or handle', { handle: '' }, { name: 'Vorl Mentor Alpha', handle: '@Help', rank: 'V6' }],
    ['a failed read', undefined, { name: 'Unavailable', handle: '@Help', rank: 'V6' }],
  ])('%s', (_name, answer, card) => {
    // An empty handle counts as missing and gives way to the default passed in. Only an answer
    // that is no object turns the name into "Unavailable".
    expect(mentorCard(answer, '@Help')).toEqual(card);
  });
});

describe('texts', () => {
  it.each([
    ['https://t.me', '@NautrixSupport', 'https://t.me/NautrixSupport'],
    ['https://t.me/', 'a b&c', 'https://t.me/a%20b%26c'],
  ])('chat link on %s for %s', (base, handle, link) => {
    // One trailing slash of the base and the leading "@" go before the join; the rest is
    // percent-encoded, so "a b&c" ends as "a%20b%26c".
    expect(telegramChatLink(base, handle)).toBe(link);
  });

  it.each([
    ['ada', 'A'],
    ['', 'U'],
    ['ülla', 'Ü'],
  ])('avatar of "%s" is %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('profile card', () => {
  it.each([
    ['an empty record', {}, { name: 'User', email: 'user@example.com', plan: 'FREE', letter: 'U' }],
    [
      'an empty name',
      { name: '', email: 'a@x.io', subscriptionPlan: 'PRO' },
      { name: '', email: 'a@x.io', plan: 'PRO', letter: 'U' },
    ],
    [
      'a full user',
      { name: 'kai', email: 'k@x.io', subscriptionPlan: 'PREMIUM' },
      { name: 'kai', email: 'k@x.io', plan: 'PREMIUM', letter: 'K' },
    ],
  ])('%s', (_name, user, facts) => {
    // An empty name is still text and stays empty, but has no first character, so its letter falls
    // back to "U".
    expect(profileCardFacts(user)).toEqual(facts);
  });
});
