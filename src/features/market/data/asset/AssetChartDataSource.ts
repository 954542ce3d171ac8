import axios from 'axios';
import type { ApiClient } from '#/core/network/ApiClient';
import { isJsonObject, type JsonObject } from '#/core/utils/json';
import type { CandleValues } from '#/features/market/domain/asset/assetChart';

export const NO_KLINES_TEXT = 'Failed to fetch klines from all endpoints';

/** A numeric text of an exchange row or event; anything else fails the candle. */
function numeric(value: unknown, what: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new Error(`Unreadable ${what}: ${String(value)}`);
  return n;
}

function wholeTime(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Error(`Unreadable open time: ${String(value)}`);
  return value;
}

/** One kline row: open time, open, high, low, close, and the quote volume at 7. */
export function readKlineRow(row: unknown): CandleValues {
  if (!Array.isArray(row)) throw new Error('Unreadable kline row');
  const cells = row as unknown[];
  return {
    time: wholeTime(cells[0]),
    open: numeric(cells[1], 'open'),
    high: numeric(cells[2], 'high'),
    low: numeric(cells[3], 'low'),
    close: numeric(cells[4], 'close'),
    vol: numeric(cells[7], 'volume'),
  };
}

/** A live kline event (`t`, `o`, `h`, `l`, `c`, `q`). */
export function readKlineEvent(k: JsonObject): CandleValues {
  return {
    time: wholeTime(k['t']),
    open: numeric(k['o'], 'open'),
    high: numeric(k['h'], 'high'),
    low: numeric(k['l'], 'low'),
    close: numeric(k['c'], 'close'),
    vol: numeric(k['q'], 'volume'),
  };
}

/**
 * The exchange's public candles and the service's analysis of a market. Candles
 * come from the exchange with a plain client (no service address, no sign-in),
 * trying each address in turn until one answers 200.
 */
export class AssetChartDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async fetchKlines(
    endpoints: readonly string[],
    symbol: string,
    interval: string,
    signal?: AbortSignal,
  ): Promise<CandleValues[]> {
    let lastError: unknown;
    for (const url of endpoints) {
      let answer;
      try {
        answer = await axios.create().get<unknown>(url, {
          params: { symbol: symbol.toUpperCase(), interval, limit: 500 },
          signal,
        });
      } catch (error) {
        if (signal?.aborted) throw error;
        lastError = error;
        continue;
      }
      if (answer.status !== 200) continue;
      if (!Array.isArray(answer.data)) throw new Error('Unexpected klines answer');
      return (answer.data as unknown[]).map(readKlineRow);
    }
    throw lastError ?? new Error(NO_KLINES_TEXT);
  }

  /** The analysis answer's body when it came with status 200; undefined for another success. */
  async fetchAnalysis(symbol: string, interval: string): Promise<{ readonly body: unknown } | undefined> {
    const answer = await this.apiClient.get(`/exchanges/analysis/${encodeURIComponent(symbol)}`, {
      timeframe: interval,
    });
    return answer.status === 200 ? { body: answer.data } : undefined;
  }
}

/** The report under the body's `data`; a `data` that is not an object fails the load. */
export function readAnalysisReport(body: unknown): JsonObject | undefined {
  const data = isJsonObject(body) ? body['data'] : undefined;
  if (data === undefined) return undefined;
  if (!isJsonObject(data)) throw new Error('Unexpected analysis answer');
  return data;
}
