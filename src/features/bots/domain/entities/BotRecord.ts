import { type JsonObject, readNum, readText } from '#/core/utils/json';

/** One bot as the service sends it, read by key. */
export type BotRecord = JsonObject;

export const BotRecord = {
  id(bot: BotRecord): string {
    return readText(bot, 'id', '');
  },

  name(bot: BotRecord): string {
    return readText(bot, 'name', '');
  },

  /** "AI_XGBOOST", "RSI_SCALPER", "MACD_CROSSOVER" or "GRID_TREND". */
  strategyType(bot: BotRecord): string {
    return readText(bot, 'strategyType', '');
  },

  /** Risk per trade in percent. */
  riskPercent(bot: BotRecord): number {
    return readNum(bot, 'riskPercent', 0);
  },

  /** Position size in USDT. */
  positionSize(bot: BotRecord): number {
    return readNum(bot, 'positionSize', 0);
  },

  /** Daily loss limit in USDT. */
  dailyLossLimit(bot: BotRecord): number {
    return readNum(bot, 'dailyLossLimit', 0);
  },

  status(bot: BotRecord): string {
    return readText(bot, 'status', '');
  },

  /** Running; "PAUSED" and any other status mean the bot is not. */
  isActive(bot: BotRecord): boolean {
    return BotRecord.status(bot) === 'ACTIVE';
  },
};
