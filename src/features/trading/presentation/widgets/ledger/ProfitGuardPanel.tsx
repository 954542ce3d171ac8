import { Fragment } from 'react';
import { OVERFLOW_CLIP_CLASS } from '#/core/theme/overflowClip';
import type {
  GuardMark,
  GuardRow,
  GuardTone,
  ProfitGuard,
} from '#/features/trading/domain/ledger/profitGuard';
import type { Glyph } from './ledgerIcons';
import { LedgerIcon } from './LedgerIcon';
import { GuardClass } from './profitGuardStyles';

/** The badge's icon takes its tone's colour; a ratchet not yet armed keeps it grey. */
const BADGE_INK = {
  accent: 'accent',
  success: 'success',
  danger: 'danger',
  warning: 'warning',
  neutral: 'neutral',
  dim: 'textDim',
} as const satisfies Readonly<Record<GuardTone, string>>;

const markGlyph = (mark: GuardMark): Glyph =>
  mark.reached ? 'lock:success@10' : mark.active ? 'radioChecked:accent@10' : 'radioUnchecked:textDimmer@10';

function GuardLine({ row }: { row: GuardRow }) {
  return (
    <div>
      <div className={GuardClass.line}>
        <div className={GuardClass.dot} data-tone={row.tone} />
        <p className={GuardClass.label}>{row.label}</p>
        <p className={GuardClass.value} data-tone={row.tone}>
          {row.text}
        </p>
      </div>
      <div
        className={GuardClass.bar}
        data-tone={row.tone}
        role="progressbar"
        aria-label={row.label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(row.progress * 100)}
      >
        <div className={GuardClass.fill} data-tone={row.tone} style={{ width: `${row.progress * 100}%` }} />
      </div>
    </div>
  );
}

function MarkNode({ mark }: { mark: GuardMark }) {
  return (
    <div className={GuardClass.mark} data-reached={mark.reached} data-active={mark.active}>
      <div className={GuardClass.box}>
        <div className={GuardClass.markHead}>
          <LedgerIcon glyph={markGlyph(mark)} />
          <p className={GuardClass.markLabel}>{mark.label}</p>
        </div>
        <p className={`${GuardClass.price} ${OVERFLOW_CLIP_CLASS}`}>{mark.priceText}</p>
      </div>
      <p className={`${GuardClass.caption} ${OVERFLOW_CLIP_CLASS}`}>{mark.caption}</p>
    </div>
  );
}

/**
 * Take-profit progress, the stop-loss buffer or guard, and the four-stage lock
 * ladder. Read-only; its look comes from `profitGuardStyles`, which the list
 * showing it mounts once.
 */
export function ProfitGuardPanel({ guard }: { guard: ProfitGuard }) {
  const badgeShape = guard.badge.locked ? 'lock' : 'shield';
  return (
    <div className={GuardClass.panel} aria-label="Profit guard" role="group">
      <GuardLine row={guard.takeProfit} />
      <GuardLine row={guard.stopLoss} />
      <div className={GuardClass.ladder}>
        <div className={GuardClass.head}>
          <LedgerIcon glyph="stairs:accent@13" />
          <p className={GuardClass.title}>4-STAGE TP PROFIT LOCKS</p>
          <div className={`${GuardClass.badge} ${OVERFLOW_CLIP_CLASS}`} data-tone={guard.badge.tone}>
            <LedgerIcon glyph={`${badgeShape}:${BADGE_INK[guard.badge.tone]}@10`} />
            <p className={GuardClass.badgeText}>{guard.badge.text}</p>
          </div>
        </div>
        <div className={GuardClass.marks}>
          {guard.marks.map((mark, index) => (
            <Fragment key={mark.label}>
              {index > 0 && (
                <div
                  aria-hidden
                  className={GuardClass.connector}
                  data-reached={guard.connectors[index - 1] === true}
                />
              )}
              <MarkNode mark={mark} />
            </Fragment>
          ))}
        </div>
        <p className={GuardClass.footer} data-tone={guard.footer.tone}>
          {guard.footer.text}
        </p>
      </div>
    </div>
  );
}
