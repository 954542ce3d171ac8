// Candles, 24-hour tickers and stream events in the exchange's own shapes,
// computed from the shared synthetic prices. Each exchange stand-in makes its
// own market so its price overrides stay its own.
import {
  fixed,
  minuteVolume as baseMinuteVolume,
  noise,
  priceAt as basePriceAt,
  priceDecimals,
} from '../shared/prices.mjs';

const MINUTE = 60e3;
const DAY = 1440 * MINUTE;

/**
 * Candle lengths in milliseconds. Keys are case-sensitive: `1m` is a minute and `1M` a fixed 30
 * days, not a calendar month.
 */
export const INTERVALS = {
  '1s': 1e3,
  '1m': MINUTE,
  '3m': 3 * MINUTE,
  '5m': 5 * MINUTE,
  '15m': 15 * MINUTE,
  '30m': 30 * MINUTE,
  '1h': 60 * MINUTE,
  '2h': 120 * MINUTE,
  '4h': 240 * MINUTE,
  '6h': 360 * MINUTE,
  '8h': 480 * MINUTE,
  '12h': 720 * MINUTE,
  '1d': DAY,
  '3d': 3 * DAY,
  '1w': 7 * DAY,
  '1M': 30 * DAY,
};

// Weekly candles open on Mondays, as the exchange's do (1970-01-05 was a Monday).
const WEEK_ORIGIN = 4 * DAY;

/**
 * Rounds a time down to the opening of its candle. For `1w`, day 10 since the epoch gives
 * floor((10 - 4) / 7) = 0, so the candle opened on day 4. An interval missing from the table gives
 * NaN.
 */
export function candleOpen(ms, interval) {
  const size = INTERVALS[interval];
  const origin = interval === '1w' ? WEEK_ORIGIN : 0;
  return Math.floor((ms - origin) / size) * size + origin;
}

/**
 * Three decimals from 100 upwards, five below: 250 becomes "250.000" and 0.5 becomes "0.50000".
 */
const qty = (v) => Number(v).toFixed(v >= 100 ? 3 : 5);

const STREAM_KINDS = {
  ticker: 'ticker',
  aggtrade: 'aggTrade',
  markprice: 'markPrice',
  'markprice@1s': 'markPrice',
};

/** Reads a stream name such as btcusdt@kline_5m (any letter case); null when it names no known stream. */
export function parseStream(name) {
  const text = String(name);
  if (text.toLowerCase() === '!ticker@arr') return { kind: 'tickerArr' };
  const m = /^([a-z0-9]+)@(ticker|aggtrade|markprice(?:@1s)?|kline_([0-9]+[smhdwM]))$/i.exec(text);
  if (!m) return null;
  const symbol = m[1].toUpperCase();
  // The interval is looked up as written, since lowering its case would turn `1M` into `1m`.
  // `kline_7m` fits the pattern but has no table entry, so it gives null.
  if (m[3]) return INTERVALS[m[3]] ? { kind: 'kline', symbol, interval: m[3] } : null;
  return { kind: STREAM_KINDS[m[2].toLowerCase()], symbol };
}

/**
 * The price helpers below pass the same `overrides` map on each call, so candles, tickers and
 * events of one market draw on the same prices.
 */
export function createMarket(overrides = new Map()) {
  const priceAt = (symbol, ms) => basePriceAt(symbol, ms, overrides);
  const minuteVolume = (symbol) => baseMinuteVolume(symbol, overrides);

  /** Open, high, low, close and volumes of the candle opening at `open`, cut at `now` while it runs. */
  function candle(symbol, interval, open, now) {
    const size = INTERVALS[interval];
    // A running candle closes at the current price; a finished one closes at the price of its end,
    // whatever `now` is.
    const end = Math.min(open + size, now);
    const o = priceAt(symbol, open);
    const c = priceAt(symbol, end);
    let h = Math.max(o, c);
    let l = Math.min(o, c);
    // Seven points inside the candle widen the range beyond open and close, so a swing between
    // them can show in the high and low.
    for (let i = 1; i < 8; i++) {
      const p = priceAt(symbol, open + ((end - open) * i) / 8);
      h = Math.max(h, p);
      l = Math.min(l, p);
    }
    // Numbers the candle to key its noise without `now`, so repeated calls for one candle use the
    // same keys. Rounding matters for weeks, whose openings are 4 days off a multiple of 7: day 11
    // gives 11 / 7, rounded to 2.
    const step = Math.round(open / size);
    h *= 1 + 0.0015 * noise(symbol, `h${step}`);
    l *= 1 - 0.0015 * noise(symbol, `l${step}`);
    // Volume grows with the time elapsed: a 5m candle two minutes old counts 2 minutes. The
    // one-second floor keeps a candle that has just opened from having zero volume.
    const minutes = Math.max(end - open, 1e3) / MINUTE;
    const volume = minuteVolume(symbol) * minutes * (0.6 + 0.8 * noise(symbol, `v${step}`));
    return {
      o,
      h,
      l,
      c,
      volume,
      quoteVolume: (volume * (o + c)) / 2,
      trades: Math.max(1, Math.round(volume * 3)),
    };
  }

  /** Candle rows of 12 elements, oldest first, as the exchange answers /klines. */
  function klines(symbol, interval, { limit = 500, startTime, endTime, now = Date.now() } = {}) {
    const size = INTERVALS[interval];
    // Never starts from a candle later than `now`, even when `endTime` lies in the future.
    const last = candleOpen(Math.min(endTime ?? now, now), interval);
    let first = last - (limit - 1) * size;
    // With a start time, rows run forward from the first candle opening at or after it, and
    // `limit` may stop them before `last`. For `1m`, a start at 90 s rounds down to 60 s, then
    // moves up to 120 s.
    if (startTime !== undefined) {
      first = candleOpen(startTime, interval);
      if (first < startTime) first += size;
    }
    const rows = [];
    // An unknown interval makes both bounds NaN, so the loop doesn't run and the answer is an
    // empty list.
    for (let open = first; open <= last && rows.length < limit; open += size) {
      const k = candle(symbol, interval, open, now);
      const takerBase = k.volume * (0.45 + 0.1 * noise(symbol, `t${open}`));
      rows.push([
        open,
        fixed(k.o),
        fixed(k.h),
        fixed(k.l),
        fixed(k.c),
        qty(k.volume),
        open + size - 1,
        qty(k.quoteVolume),
        k.trades,
        qty(takerBase),
        qty((takerBase * (k.o + k.c)) / 2),
        '0',
      ]);
    }
    return rows;
  }

  // Rolling figures for the 24 hours up to `now`. High and low come from the two ends and 47
  // points half an hour apart, so a shorter spike between points is missed.
  function dayStats(symbol, now) {
    const open = priceAt(symbol, now - DAY);
    const last = priceAt(symbol, now);
    let high = Math.max(open, last);
    let low = Math.min(open, last);
    for (let i = 1; i < 48; i++) {
      const p = priceAt(symbol, now - DAY + (DAY * i) / 48);
      high = Math.max(high, p);
      low = Math.min(low, p);
    }
    // The noise key is the UTC day number, so the volume level holds through a day and can step at
    // midnight UTC.
    const volume = minuteVolume(symbol) * 1440 * (0.8 + 0.4 * noise(symbol, Math.floor(now / DAY)));
    return {
      open,
      last,
      high,
      low,
      volume,
      quoteVolume: (volume * (open + last)) / 2,
      count: Math.round(volume * 3),
    };
  }

  /** GET /ticker/24hr of one pair; spot answers also carry the book and previous-close keys. */
  function ticker24hr(symbol, { futures = false, now = Date.now() } = {}) {
    const d = dayStats(symbol, now);
    // Bid and ask sit 0.005% either side of the last price: at 20000 they are 19999 and 20001.
    const spread = d.last * 0.00005;
    // Trade ids start from the clock in seconds and span `count` trades inclusively: 10 trades
    // from 3000000005 end at 3000000014.
    const firstId = 3_000_000_000 + (Math.floor(now / 1000) % 1_000_000);
    const out = {
      symbol,
      priceChange: fixed(d.last - d.open, priceDecimals(d.last)),
      priceChangePercent: (((d.last - d.open) / d.open) * 100).toFixed(3),
      weightedAvgPrice: fixed((d.open + d.last + d.high + d.low) / 4),
    };
    if (!futures) out.prevClosePrice = fixed(d.open);
    out.lastPrice = fixed(d.last);
    out.lastQty = qty(d.volume / d.count);
    if (!futures) {
      Object.assign(out, {
        bidPrice: fixed(d.last - spread),
        bidQty: qty(d.volume / 5000),
        askPrice: fixed(d.last + spread),
        askQty: qty(d.volume / 6000),
      });
    }
    return Object.assign(out, {
      openPrice: fixed(d.open),
      highPrice: fixed(d.high),
      lowPrice: fixed(d.low),
      volume: qty(d.volume),
      quoteVolume: qty(d.quoteVolume),
      openTime: now - DAY,
      closeTime: now,
      firstId,
      lastId: firstId + d.count - 1,
      count: d.count,
    });
  }

  // Renames the spot ticker's fields to the stream's short keys. It must stay the spot form,
  // because futures answers lack the previous close, bid and ask used here.
  function tickerEvent(symbol, now) {
    const t = ticker24hr(symbol, { now });
    return {
      e: '24hrTicker',
      E: now,
      s: symbol,
      p: t.priceChange,
      P: t.priceChangePercent,
      w: t.weightedAvgPrice,
      x: t.prevClosePrice,
      c: t.lastPrice,
      Q: t.lastQty,
      b: t.bidPrice,
      B: t.bidQty,
      a: t.askPrice,
      A: t.askQty,
      o: t.openPrice,
      h: t.highPrice,
      l: t.lowPrice,
      v: t.volume,
      q: t.quoteVolume,
      O: t.openTime,
      C: t.closeTime,
      F: t.firstId,
      L: t.lastId,
      n: t.count,
    };
  }

  function aggTradeEvent(symbol, now) {
    // The id advances every 10 ms, and each id covers three trades: id 5 spans 15 to 17 and id 6
    // starts at 18. Events within the same 10 ms share an id.
    const id = Math.floor(now / 10);
    return {
      e: 'aggTrade',
      E: now,
      s: symbol,
      a: id,
      p: fixed(priceAt(symbol, now)),
      q: qty((minuteVolume(symbol) / 200) * (0.2 + noise(symbol, id))),
      f: id * 3,
      l: id * 3 + 2,
      T: now - 3,
      m: noise(symbol, `m${id}`) > 0.5,
      M: true,
    };
  }

  // The index and settle prices sit 0.02% below and above the mark. `T` is the next 8-hour UTC
  // boundary: 09:00 gives 16:00, while exactly 08:00 gives 08:00 itself.
  function markPriceEvent(symbol, now) {
    const mark = priceAt(symbol, now);
    return {
      e: 'markPriceUpdate',
      E: now,
      s: symbol,
      p: fixed(mark),
      i: fixed(mark * 0.9998),
      P: fixed(mark * 1.0002),
      r: '0.00010000',
      T: Math.ceil(now / (8 * 3600e3)) * 8 * 3600e3,
    };
  }

  // Reports the candle that contains `now`, built by the same `candle` function as the `klines`
  // rows, so both agree for the same moment. `x` stays false because at its closing time `now`
  // already belongs to the next candle.
  function klineEvent(symbol, interval, now) {
    const size = INTERVALS[interval];
    const open = candleOpen(now, interval);
    const k = candle(symbol, interval, open, now);
    return {
      e: 'kline',
      E: now,
      s: symbol,
      k: {
        t: open,
        T: open + size - 1,
        s: symbol,
        i: interval,
        f: 100,
        L: 100 + k.trades,
        o: fixed(k.o),
        c: fixed(k.c),
        h: fixed(k.h),
        l: fixed(k.l),
        v: qty(k.volume),
        n: k.trades,
        x: false,
        q: qty(k.quoteVolume),
        V: qty(k.volume / 2),
        Q: qty(k.quoteVolume / 2),
        B: '0',
      },
    };
  }

  /** A generated event for a parsed stream; the all-market stream lists `universe`. */
  function eventFor(stream, now, universe = []) {
    switch (stream.kind) {
      case 'ticker':
        return tickerEvent(stream.symbol, now);
      case 'aggTrade':
        return aggTradeEvent(stream.symbol, now);
      case 'markPrice':
        return markPriceEvent(stream.symbol, now);
      case 'kline':
        return klineEvent(stream.symbol, stream.interval, now);
      // `tickerArr` lands here and gives an array of ticker events, unlike the single objects
      // above; an empty `universe` gives an empty array.
      default:
        return universe.map((s) => tickerEvent(s, now));
    }
  }

  return { klines, ticker24hr, eventFor };
}
