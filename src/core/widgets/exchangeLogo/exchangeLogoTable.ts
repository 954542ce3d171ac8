import type { ComponentType } from 'react';
import shippedLogoFiles from 'virtual:shipped-exchange-logos';
import {
  BinanceLogoPainter,
  BingXLogoPainter,
  BitgetLogoPainter,
  BybitLogoPainter,
  CoinbaseLogoPainter,
  GateLogoPainter,
  HTXLogoPainter,
  HyperliquidLogoPainter,
  IndodaxLogoPainter,
  KrakenLogoPainter,
  KuCoinLogoPainter,
  MEXCLogoPainter,
  OKXLogoPainter,
  type LogoPainterProps,
} from './ExchangeLogoPainters';

export interface ExchangeLogoEntry {
  /** Text the name key must contain. */
  readonly fragment: string;
  /** Image file under assets/exchanges/. */
  readonly file: string;
  /** Which painted mark stands in for the image. */
  readonly mark: string;
  readonly Painter: ComponentType<LogoPainterProps>;
}

function entry(fragment: string, file: string, mark: string, Painter: ComponentType<LogoPainterProps>) {
  return Object.freeze({ fragment, file, mark, Painter });
}

/** Tried in this order; the first fragment the key contains wins. */
export const EXCHANGE_LOGOS: readonly ExchangeLogoEntry[] = Object.freeze([
  entry('binance', 'binance.png', 'binance', BinanceLogoPainter),
  entry('htx', 'htx.png', 'htx', HTXLogoPainter),
  entry('huobi', 'htx.png', 'htx', HTXLogoPainter),
  entry('indodax', 'indodax.png', 'indodax', IndodaxLogoPainter),
  entry('kraken', 'kraken.png', 'kraken', KrakenLogoPainter),
  entry('bybit', 'bybit.png', 'bybit', BybitLogoPainter),
  entry('okx', 'okx.png', 'okx', OKXLogoPainter),
  entry('kucoin', 'kucoin.png', 'kucoin', KuCoinLogoPainter),
  entry('mexc', 'mexc.png', 'mexc', MEXCLogoPainter),
  entry('gate', 'gate.png', 'gate', GateLogoPainter),
  entry('hyperliquid', 'hyperliquid.png', 'hyperliquid', HyperliquidLogoPainter),
  entry('coinbase', 'coinbase.png', 'coinbase', CoinbaseLogoPainter),
  entry('bitget', 'bitget.png', 'bitget', BitgetLogoPainter),
  entry('bingx', 'bingx.png', 'bingx', BingXLogoPainter),
]);

/** The name key: lower case without blanks or dots, so "Gate.io" and "GATE" both contain "gate". */
export function exchangeNameKey(name: string): string {
  return name.toLowerCase().replace(/[\s.]/g, '');
}

/** The logo entry of an exchange name or code, or null when it names no known exchange. */
export function findExchangeLogo(name: string): ExchangeLogoEntry | null {
  const key = exchangeNameKey(name);
  return EXCHANGE_LOGOS.find((e) => key.includes(e.fragment)) ?? null;
}

/** Where the packaged image of an entry is served; null when the build ships none for it. */
export function exchangeLogoAssetPath(entry: ExchangeLogoEntry): string | null {
  if (!shippedLogoFiles.includes(entry.file)) return null;
  return `${import.meta.env.BASE_URL}assets/exchanges/${entry.file}`;
}
