export interface ContinuousHorizontalTradeTickerProps {
  readonly trades: ReadonlyArray<Readonly<Record<string, string>>>;
  readonly isDark: boolean;
  readonly onTap: () => void;
}

export function ContinuousHorizontalTradeTicker(_props: ContinuousHorizontalTradeTickerProps) {
  return null;
}
