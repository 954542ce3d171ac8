/*
 * Checks how an id becomes one path segment: reserved characters come out percent-encoded, while
 * ids that would alter the path throw.
 */
import { pathId } from './paths';

describe('pathId', () => {
  it.each([
    [42, '42'],
    ['abc-123', 'abc-123'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['x/../admin', 'x%2F..%2Fadmin'],
    ['50%', '50%25'],
  ])('%s -> %s', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses "%s", which would change the path', (id) => {
    expect(() => pathId(id)).toThrow('Invalid record id');
  });
});
