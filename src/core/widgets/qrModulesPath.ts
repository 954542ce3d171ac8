import QRCode from 'qrcode';

export interface QrModules {
  /** Modules per side, without the quiet zone. */
  readonly size: number;
  /** One SVG path of unit squares, one per dark module, offset by the quiet zone. */
  readonly path: string;
}

/** The QR code of `text` as drawing data: exactly the text is encoded, nothing added. */
export function qrModulesPath(text: string, quietZone = 0): QrModules {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col + quietZone} ${row + quietZone}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}
