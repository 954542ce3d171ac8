import { format, isValid, parseISO } from 'date-fns';
import { realNumberText } from '#/core/format';
import { readOptText, type JsonObject } from '#/core/utils/json';
import { amountReceived, WITHDRAWAL_FEE } from './withdrawalRules';

export interface ReceiptTexts {
  readonly time: string;
  readonly status: string;
  readonly isFinished: boolean;
  readonly hash: string;
  readonly amount: string;
  readonly fee: string;
  readonly received: string;
}

/**
 * What the withdrawal receipt shows of a payout answer. The fee and the amount received are
 * the form's own (fee deducted, never below 0), so the receipt never promises more than sent.
 */
export function receiptTexts(amount: number, response: JsonObject, now: Date = new Date()): ReceiptTexts {
  const created = readOptText(response, 'created_at');
  const parsed = created === undefined ? now : parseISO(created);
  const status = (readOptText(response, 'status') ?? 'PROCESSING').toUpperCase();
  return {
    time: format(isValid(parsed) ? parsed : now, 'yyyy-MM-dd HH:mm:ss'),
    status,
    isFinished: status === 'FINISHED' || status === 'SUCCESSFUL',
    hash: readOptText(response, 'hash') ?? 'Processing...',
    amount: realNumberText(amount),
    fee: realNumberText(WITHDRAWAL_FEE),
    received: realNumberText(amountReceived(amount).toNumber()),
  };
}
