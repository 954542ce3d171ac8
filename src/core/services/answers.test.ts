/*
 * Pins how loosely typed service answers turn into the values the dialogs show. Each case feeds a
 * plain value to a reader and compares the result, with no state shared between cases. The two
 * readers fail differently: a malformed version answer throws, while an announcement without an id
 * yields undefined. The style cases then check what an announcement's type leads to.
 */
import { readAnnouncement, readDisplayDuration } from './Announcement';
import { announcementLabel, announcementStyle } from './announcementStyle';
import { readVersionAnswer } from './VersionAnswer';

const DOWNLOAD = 'https://nautrix.example/app.apk';

describe('readVersionAnswer', () => {
  it('fills every absent key with its default', () => {
    expect(readVersionAnswer({}, DOWNLOAD)).toEqual({
      latestVersion: '1.0.46',
      downloadUrl: DOWNLOAD,
      releaseNotes: 'A new version of Nautrix is available!',
      forceUpdate: false,
      disableUpdateCheck: false,
    });
  });

  // A number becomes its shortest text, so 1.1 reads "1.1", and null falls back to the default
  // just as an absent key does.
  it.each([
    [1.1, '1.1'],
    [2, '2'],
    ['1.0.47+3', '1.0.47+3'],
    [null, '1.0.46'],
  ])('takes latestVersion %j as the text %j', (latestVersion, text) => {
    expect(readVersionAnswer({ latestVersion }, DOWNLOAD).latestVersion).toBe(text);
  });

  // The flags are not coerced: "true" and 1 are truthy, yet both throw instead of switching a flag
  // on.
  it.each([
    ['a text body', 'oops'],
    ['a list', [1]],
    ['forceUpdate "true"', { forceUpdate: 'true' }],
    ['disableUpdateCheck 1', { disableUpdateCheck: 1 }],
  ])('refuses %s', (_name, body) => {
    expect(() => readVersionAnswer(body, DOWNLOAD)).toThrow(TypeError);
  });
});

describe('readAnnouncement', () => {
  it.each([
    ['no object', 'hello'],
    ['no id', { title: 'Hi' }],
    ['a null id', { id: null, title: 'Hi' }],
  ])('finds none in %s', (_name, body) => {
    expect(readAnnouncement(body)).toBeUndefined();
  });

  it('reads a bare id with the defaults', () => {
    expect(readAnnouncement({ id: 7, imageUrl: '' })).toEqual({
      id: '7',
      title: 'System Announcement',
      message: '',
      type: 'RANK_UP',
      displayDurationSeconds: 300,
    });
  });

  // Blanks around the digits are dropped, but "90.0" and 90.5 are not whole numbers and give 300.
  // 0 and -5 pass unchanged, so the countdown has to cope with them.
  it.each([
    [90, 90],
    ['90', 90],
    [' 45 ', 45],
    ['90.0', 300],
    [90.5, 300],
    ['soon', 300],
    [null, 300],
    [undefined, 300],
    [0, 0],
    ['-5', -5],
  ])('reads the duration %j as %i s', (value, seconds) => {
    expect(readDisplayDuration(value)).toBe(seconds);
  });
});

describe('announcement styles', () => {
  it.each([
    ['RANK_UP', 'trophy', '#FFD700', 'RANK UP'],
    ['promotion', 'megaphone', '#00F2FE', 'PROMOTION'],
    ['system_notice', 'warning', '#FF4B4B', 'SYSTEM NOTICE'],
    ['MAINTENANCE', 'bell', '#38EF7D', 'MAINTENANCE'],
    ['', 'bell', '#38EF7D', ''],
  ])('%j uses the %s in %s, labelled %j', (type, icon, color, label) => {
    expect(announcementStyle(type)).toEqual({ icon, color });
    expect(announcementLabel(type)).toBe(label);
  });
});
