export { DashboardPage } from './presentation/pages/DashboardPage';

// Loaded on demand, so the first screen never waits for these.
export const loadDashboardPage = () =>
  import('./presentation/pages/DashboardPage').then((m) => m.DashboardPage);
