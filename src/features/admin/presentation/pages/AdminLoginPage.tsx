import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

export function AdminLoginPage() {
  return <PlaceholderScreen title="AdminLoginPage" />;
}
