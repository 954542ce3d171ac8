/*
 * Pins the display rules for a post's author, avatar, rating, reply count and time, chiefly at
 * their edges: absent, empty and out-of-range input.
 */
import {
  authorName,
  avatarColor,
  avatarLetter,
  formatPostTime,
  ratingStars,
  replyCountText,
} from './communityPostRules';

describe('community post rules', () => {
  it.each([
    [0, '0 replies'],
    [1, '1 reply'],
    [3, '3 replies'],
  ])('%i replies read "%s"', (count, text) => {
    expect(replyCountText(count)).toBe(text);
  });

  it.each([
    [undefined, []],
    [0, []],
    [-2, []],
    [3, [true, true, true, false, false]],
    [7, [true, true, true, true, true]],
  ])('rating %s gives stars %j', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });

  // An absent name is coloured as "U": code 85 modulo 7 colours is 1, the second colour. An empty
  // name is not absent, so it stays empty instead of becoming "Anonymous".
  it.each([
    [undefined, 'Anonymous', 'U', '#10B981'],
    ['', '', 'U', '#38BDF8'],
    ['alice', 'alice', 'A', '#06B6D4'],
    ['Bob', 'Bob', 'B', '#EF4444'],
    ['émile', 'émile', 'É', '#F59E0B'],
  ])('author %j shows as %j with %s on %s', (name, shown, letter, color) => {
    expect([authorName(name), avatarLetter(name), avatarColor(name)]).toEqual([shown, letter, color]);
  });

  // The times carry no zone offset and are read as local time, so the results do not depend on the
  // machine's zone.
  it.each([
    ['2024-03-05T14:07:00', 'Mar 05, 2:07 PM'],
    ['2024-12-24T00:30:00', 'Dec 24, 12:30 AM'],
    ['yesterday', 'yesterday'],
    ['2024-13-45T00:00:00', '2024-13-45T00:00:00'],
  ])('time %s reads "%s"', (text, shown) => {
    expect(formatPostTime(text)).toBe(shown);
  });
});
