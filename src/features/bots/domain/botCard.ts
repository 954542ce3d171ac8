import { realNumberText } from '#/core/format';
import { AppColors } from '#/core/theme/AppColors';
import { BotRecord } from './entities/BotRecord';

/** What one bot card shows; names and statuses stay as the service sent them. */
export interface BotCardView {
  readonly id: string;
  readonly name: string;
  readonly strategyLabel: string;
  readonly status: string;
  readonly statusColor: string;
  readonly isActive: boolean;
  readonly positionSize: string;
  readonly riskPerTrade: string;
  readonly dailyLossLimit: string;
}

/** "ACTIVE" green, "PAUSED" amber, any other status grey. */
export function statusColor(status: string): string {
  if (status === 'ACTIVE') return AppColors.success;
  if (status === 'PAUSED') return AppColors.warning;
  return '#9E9E9E';
}

export function botCardView(bot: BotRecord): BotCardView {
  const status = BotRecord.status(bot);
  return {
    id: BotRecord.id(bot),
    name: BotRecord.name(bot),
    strategyLabel: BotRecord.strategyType(bot).replaceAll('_', ' '),
    status,
    statusColor: statusColor(status),
    isActive: BotRecord.isActive(bot),
    // The creation dialog sizes bots in USDT, so that is the unit shown.
    positionSize: `${realNumberText(BotRecord.positionSize(bot))} USDT`,
    riskPerTrade: `${realNumberText(BotRecord.riskPercent(bot))}%`,
    dailyLossLimit: `$${realNumberText(BotRecord.dailyLossLimit(bot))}`,
  };
}
