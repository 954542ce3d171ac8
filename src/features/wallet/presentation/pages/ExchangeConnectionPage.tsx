/*
 * Renders a shared placeholder screen titled with the component's own name.
 */
import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

export function ExchangeConnectionPage() {
  return <PlaceholderScreen title="ExchangeConnectionPage" />;
}
