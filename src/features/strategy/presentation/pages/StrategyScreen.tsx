import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';
import type { UserLike } from '#/core/utils/UserRecord';

export interface StrategyScreenProps {
  /** True on the dashboard's Strategy tab (no back arrow). */
  readonly isTab: boolean;
  readonly user?: UserLike;
  /** "SPOT" or "FUTURES". */
  readonly initialMarketType?: string;
  readonly pairSymbol?: string;
}

export function StrategyScreen({ isTab, user, initialMarketType, pairSymbol }: StrategyScreenProps) {
  return (
    <PlaceholderScreen
      title="StrategyScreen"
      inputs={[
        ['isTab', isTab],
        ['user', user],
        ['initialMarketType', initialMarketType],
        ['pairSymbol', pairSymbol],
      ]}
    />
  );
}
