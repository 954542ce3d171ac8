import { isVersionNewer } from './isVersionNewer';

describe('isVersionNewer against the app version 1.0.46', () => {
  it.each([
    ['1.0.47', true],
    ['1.1', true],
    ['1.0.46.1', true],
    ['1.0.46+1', true],
    ['2', true],
    ['1.0.5', false],
    ['1.0', false],
    ['1.0.46', false],
    ['v1.0.47', false],
    ['1.0.47-beta', false],
  ])('%s is newer: %s', (latest, newer) => {
    expect(isVersionNewer(latest)).toBe(newer);
  });
});

describe('isVersionNewer edge cases', () => {
  it.each([
    // Blanks around the core and the build are ignored.
    [' 1.0.47 ', '1.0.46', true],
    ['1.0.46 + 2 ', '1.0.46', true],
    // The build stops at a second "+"; an unreadable build is 0.
    ['1.0.46+2+x', '1.0.46+1', true],
    ['1.0.46+beta', '1.0.46', false],
    ['1.0.46+1', '1.0.46+1', false],
    ['1.0.46', '1.0.46+1', false],
    // A build does not rescue a shorter version, nor sink a longer one.
    ['1.0+99', '1.0.46', false],
    ['1.0.46.0', '1.0.46+5', true],
    // Parts compare as numbers, exactly, however long.
    ['1.0.10', '1.0.9', true],
    ['1.0.12345678901234567891', '1.0.12345678901234567890', true],
    ['', '1.0.46', false],
    ['..', '1.0.46', false],
  ])('%j against %j is newer: %s', (latest, current, newer) => {
    expect(isVersionNewer(latest, current)).toBe(newer);
  });
});
