import {
  brandDisc,
  telegramPlanePath,
  TELEGRAM_BLUE,
  WHATSAPP_GREEN,
  WHATSAPP_HANDSET_PATH,
} from './brandMarks';

export interface BrandMarkProps {
  /** Width and height. */
  readonly size: number;
}

/** A green disc with a white telephone handset. */
export function WhatsAppBrandMark({ size }: BrandMarkProps) {
  const disc = brandDisc(size, size);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={WHATSAPP_GREEN} />
      <path d={WHATSAPP_HANDSET_PATH} fill="#FFFFFF" />
    </svg>
  );
}

/** A blue disc with a white paper plane. */
export function TelegramBrandMark({ size }: BrandMarkProps) {
  const disc = brandDisc(size, size);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={TELEGRAM_BLUE} />
      <path d={telegramPlanePath(size, size)} fill="#FFFFFF" />
    </svg>
  );
}
