// The screens, kept apart from index.ts so they load with the screens that show them.
export { CommunityPage } from './presentation/pages/CommunityPage';
export { MorePage } from './presentation/pages/MorePage';
export { ReferralsPage } from './presentation/pages/ReferralsPage';
export { SettingsPage } from './presentation/pages/SettingsPage';
export { SubscriptionPage } from './presentation/pages/SubscriptionPage';
