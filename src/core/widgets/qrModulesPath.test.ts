/*
 * Checks the SVG path against the module matrix that the qrcode library itself yields for the same
 * text and correction level.
 */
import QRCode from 'qrcode';
import { qrModulesPath } from './qrModulesPath';

describe('qrModulesPath', () => {
  it('draws one unit square per dark module, shifted by the quiet zone', () => {
    const text = 'TXv9dbbWv7ykvL3bRFWpW9nYhXqvBz1g2r';
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const { size, path } = qrModulesPath(text, 2);
    const squares = path.match(/M\d+ \d+h1v1h-1z/g) ?? [];
    expect(size).toBe(modules.size);
    // The data is a flat array with a truthy value per dark module, so its filtered length is the
    // number of squares expected.
    expect(squares).toHaveLength(Array.from(modules.data).filter(Boolean).length);
    expect(squares[0]).toBe('M2 2h1v1h-1z'); // the finder pattern's corner
  });

  it('encodes different texts differently', () => {
    // The texts differ in their last character only.
    expect(qrModulesPath('0xabc').path).not.toBe(qrModulesPath('0xabd').path);
  });
});
