import LockRoundedIcon from '@mui/icons-material/LockRounded';
import RadioButtonCheckedRoundedIcon from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRoundedIcon from '@mui/icons-material/RadioButtonUncheckedRounded';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import StairsRoundedIcon from '@mui/icons-material/StairsRounded';
import { Fragment } from 'react';
import type { GuardMark, GuardRow, ProfitGuard } from '#/features/trading/domain/ledger/profitGuard';
import { GuardClass } from './profitGuardStyles';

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
  const Icon = mark.reached
    ? LockRoundedIcon
    : mark.active
      ? RadioButtonCheckedRoundedIcon
      : RadioButtonUncheckedRoundedIcon;
  return (
    <div className={GuardClass.mark} data-reached={mark.reached} data-active={mark.active}>
      <div className={GuardClass.box}>
        <div className={GuardClass.markHead}>
          <Icon className={GuardClass.markIcon} />
          <p className={GuardClass.markLabel}>{mark.label}</p>
        </div>
        <p className={GuardClass.price}>{mark.priceText}</p>
      </div>
      <p className={GuardClass.caption}>{mark.caption}</p>
    </div>
  );
}

/**
 * Take-profit progress, the stop-loss buffer or guard, and the four-stage lock
 * ladder. Read-only; its look comes from `profitGuardStyles`, which the list
 * showing it mounts once.
 */
export function ProfitGuardPanel({ guard }: { guard: ProfitGuard }) {
  const BadgeIcon = guard.badge.locked ? LockRoundedIcon : ShieldOutlinedIcon;
  return (
    <div className={GuardClass.panel} aria-label="Profit guard" role="group">
      <GuardLine row={guard.takeProfit} />
      <GuardLine row={guard.stopLoss} />
      <div className={GuardClass.ladder}>
        <div className={GuardClass.head}>
          <StairsRoundedIcon className={GuardClass.headIcon} />
          <p className={GuardClass.title}>4-STAGE TP PROFIT LOCKS</p>
          <div className={GuardClass.badge} data-tone={guard.badge.tone}>
            <BadgeIcon className={GuardClass.badgeIcon} />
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
