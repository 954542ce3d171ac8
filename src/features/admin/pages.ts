// The screens, kept apart from index.ts so they load with the screens that show them.
export { AdminDashboardPage } from './presentation/pages/AdminDashboardPage';
export { AdminLoginPage } from './presentation/pages/AdminLoginPage';
