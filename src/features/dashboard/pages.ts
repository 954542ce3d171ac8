// The screens, kept apart from index.ts so they load with the screens that show them.
export { DashboardPage } from './presentation/pages/DashboardPage';
