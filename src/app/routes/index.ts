export { AppRouter, createAppRouter, type AppRouterInstance } from './AppRouter';
export { appRoutes } from './appRoutes';
export { AuthWrapper } from './AuthWrapper';
export { findReferralCode } from '#/core/utils/findReferralCode';
