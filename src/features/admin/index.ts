export { AdminRemoteDataSource } from './data/datasources/AdminRemoteDataSource';
export { AdminRepositoryImpl } from './data/repositories/AdminRepositoryImpl';
export { AdminRepository } from './domain/repositories/AdminRepository';
export { AdminDashboardPage } from './presentation/pages/AdminDashboardPage';
export { AdminLoginPage } from './presentation/pages/AdminLoginPage';

// Loaded on demand, so the first screen never waits for these.
export const loadAdminLoginPage = () =>
  import('./presentation/pages/AdminLoginPage').then((m) => m.AdminLoginPage);
export const loadAdminDashboardPage = () =>
  import('./presentation/pages/AdminDashboardPage').then((m) => m.AdminDashboardPage);
