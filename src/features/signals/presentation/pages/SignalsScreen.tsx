import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

export interface SignalsScreenProps {
  readonly isTab: boolean;
  readonly focusSymbol?: string;
  /** 0 Futures, 1 Spot. */
  readonly initialTabIndex: number;
}

export function SignalsScreen({ isTab, focusSymbol, initialTabIndex }: SignalsScreenProps) {
  return (
    <PlaceholderScreen
      title="SignalsScreen"
      inputs={[
        ['isTab', isTab],
        ['focusSymbol', focusSymbol],
        ['initialTabIndex', initialTabIndex],
      ]}
    />
  );
}
