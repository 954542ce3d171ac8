import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

export function CommunityPage() {
  return <PlaceholderScreen title="CommunityPage" />;
}
