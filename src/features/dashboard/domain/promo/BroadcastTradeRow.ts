/** One entry of the home trade strip. `type` is "LONG" or "SHORT" except on community rows. */
export type BroadcastTradeRow = Readonly<{
  user: string;
  pair: string;
  type: string;
  pnl: string;
  amount: string;
  bot: string;
}>;

/** Shown until the service's own results arrive, so the strip is never empty. */
export const SAMPLE_BROADCAST_TRADES: readonly BroadcastTradeRow[] = Object.freeze([
  {
    user: 'KaiTrades',
    pair: 'BTC/USDT',
    type: 'LONG',
    pnl: '+18.4%',
    amount: '+420.50 USDT',
    bot: 'AutoVorl XGB',
  },
  {
    user: 'Mira_FX',
    pair: 'ETH/USDT',
    type: 'LONG',
    pnl: '+12.6%',
    amount: '+280.10 USDT',
    bot: 'AI Momentum',
  },
  {
    user: 'SolHunter',
    pair: 'SOL/USDT',
    type: 'SHORT',
    pnl: '+24.1%',
    amount: '+650.00 USDT',
    bot: 'AutoVorl Scalp',
  },
  {
    user: 'GridNomad',
    pair: 'BNB/USDT',
    type: 'LONG',
    pnl: '+9.8%',
    amount: '+145.20 USDT',
    bot: 'Smart Grid',
  },
  {
    user: 'RippleRex',
    pair: 'XRP/USDT',
    type: 'LONG',
    pnl: '+15.2%',
    amount: '+310.80 USDT',
    bot: 'AutoVorl AI',
  },
]);
