import { Button } from '@mui/material';
import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';
import { NavUtil } from '#/core/utils/NavUtil';
import type { UserLike } from '#/core/utils/UserRecord';
import { useRoute } from '#/platform/navigation';

export interface StrategyScreenProps {
  /** True on the dashboard's Strategy tab (no back arrow). */
  readonly isTab: boolean;
  readonly user?: UserLike;
  /** "SPOT" or "FUTURES". */
  readonly initialMarketType?: string;
  readonly pairSymbol?: string;
}

/** What this stand-in hands back to an order screen until the manual tab saves real settings. */
const SAMPLE_RESULT = {
  strategyPeriod: 'One-shot',
  firstBuyTrigger: 'Preset price',
  tsActivation: '1.2',
  position: 'Long',
};

export function StrategyScreen({ isTab, user, initialMarketType, pairSymbol }: StrategyScreenProps) {
  const route = useRoute();
  return (
    <PlaceholderScreen
      title="StrategyScreen"
      inputs={[
        ['isTab', isTab],
        ['user', user],
        ['initialMarketType', initialMarketType],
        ['pairSymbol', pairSymbol],
      ]}
    >
      {!isTab && <Button onClick={() => NavUtil.close(route, SAMPLE_RESULT)}>Use sample strategy</Button>}
    </PlaceholderScreen>
  );
}
