import Decimal from 'decimal.js';
import { realNumberText } from '#/core/format';
import { near } from './riskPresets';

/** A standard partition: number 1 to 7 and the USDT allocated per trade. */
export interface Partition {
  readonly number: number;
  readonly title: string;
  readonly amount: number;
}

const AMOUNTS = [100, 200, 500, 800, 1000, 3000, 5000] as const;

export const STANDARD_PARTITIONS: readonly Partition[] = AMOUNTS.map((amount, index) => ({
  number: index + 1,
  title: `Standard Partition ${index + 1}`,
  amount,
}));

/** The allocation preset a loaded allocation stands for: a standard amount's whole-number text, else "CUSTOM". */
export function allocationPresetFor(allocationUsdt: number): string {
  return AMOUNTS.some((amount) => amount === allocationUsdt) ? String(allocationUsdt) : 'CUSTOM';
}

/** How many trades of `amount` the balance holds, rounded down, and at least 1. */
export function tradeCeiling(balance: number, amount: number): number {
  if (!(amount > 0) || !Number.isFinite(balance)) return 1;
  return Math.max(1, new Decimal(balance).div(amount).floor().toNumber());
}

export function isUnlocked(partition: Partition, balance: number): boolean {
  return balance >= partition.amount;
}

export function isActive(partition: Partition, allocationUsdt: number): boolean {
  return near(allocationUsdt, partition.amount);
}

/** "$1,000": the amount with thousands grouped. */
export function partitionAmountText(amount: number): string {
  return `$${new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(amount)}`;
}

/** The allocation preset a tap writes: the amount as real-number text ("800.0"). */
export function tappedAllocationPreset(amount: number): string {
  return realNumberText(amount);
}
