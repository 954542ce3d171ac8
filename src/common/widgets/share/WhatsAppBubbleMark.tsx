import { WHATSAPP_GREEN, WHATSAPP_HANDSET_PATH } from './brandMarks';

/**
 * The bubble on the 24-unit grid: a circle of radius 10 about the centre whose
 * tail leaves it between 120° and 150° and reaches the lower left corner.
 */
const BUBBLE = 'M7 20.66L0 24L3.34 17A10 10 0 1 1 7 20.66Z';

/** The WhatsApp mark of the earnings sticker: a green speech bubble holding a white handset. */
export function WhatsAppBubbleMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d={BUBBLE} fill={WHATSAPP_GREEN} />
      <path d={WHATSAPP_HANDSET_PATH} fill="#FFFFFF" />
    </svg>
  );
}
