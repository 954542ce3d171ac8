/*
 * Checks that copyText answers true or false and does not reject, whether the clipboard accepts,
 * refuses, throws or is absent.
 */
import { copyText } from './copyText';

describe('copyText', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { case: 'the clipboard takes the text', clipboard: { writeText: () => Promise.resolve() }, copied: true },
    {
      case: 'permission is refused',
      clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      copied: false,
    },
    {
      case: 'writeText throws at once',
      clipboard: {
        // Throws before any promise exists, unlike the refused permission above, which rejects.
        writeText: () => {
          throw new TypeError('no');
        },
      },
      copied: false,
    },
    { case: 'there is no clipboard', clipboard: undefined, copied: false },
  ])('answers $copied when $case', async ({ clipboard, copied }) => {
    const writeText = clipboard && vi.fn(clipboard.writeText);
    vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined });
    await expect(copyText('TRC20 address')).resolves.toBe(copied);
    // Also holds for the failing cases: the write was tried with the exact text.
    if (writeText) expect(writeText).toHaveBeenCalledWith('TRC20 address');
  });
});
