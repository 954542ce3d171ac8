export { CommunityRemoteDataSource } from './data/datasources/CommunityRemoteDataSource';
export { CommunityRepositoryImpl } from './data/repositories/CommunityRepositoryImpl';
export type { CommunityPost } from './domain/entities/CommunityPost';
export { CommunityRepository } from './domain/repositories/CommunityRepository';
export { CommunityPage } from './presentation/pages/CommunityPage';
export { MorePage } from './presentation/pages/MorePage';
export { ReferralsPage } from './presentation/pages/ReferralsPage';
export { SettingsPage } from './presentation/pages/SettingsPage';
export { SubscriptionPage } from './presentation/pages/SubscriptionPage';
