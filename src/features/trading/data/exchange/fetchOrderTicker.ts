import axios from 'axios';
import { readText, toNumber } from '#/core/utils/json';
import type { OrderMarket } from '#/features/trading/domain/order/OrderForm';
import type { PriceTick } from '#/features/trading/domain/order/exchangeFrames';

/**
 * The pair's 24-hour ticker from the exchange's public REST endpoint, with a
 * plain client (no service address, no sign-in). Null when the answer carries
 * no price above 0.
 */
export async function fetchOrderTicker(
  market: OrderMarket,
  restBase: string,
  symbol: string,
): Promise<PriceTick | null> {
  const path = market === 'FUTURES' ? '/fapi/v1/ticker/24hr' : '/api/v3/ticker/24hr';
  const { data } = await axios.get<unknown>(`${restBase}${path}`, {
    params: { symbol: symbol.toUpperCase() },
    timeout: 15_000,
  });
  const price = toNumber(readText(data, 'lastPrice', '')) ?? 0;
  if (!(price > 0)) return null;
  return { price, change: toNumber(readText(data, 'priceChangePercent', '')) ?? 0 };
}
