import { createBrowserRouter } from 'react-router';
import { appRoutes } from './appRoutes';

export type AppRouterInstance = ReturnType<typeof createBrowserRouter>;

/** A router over the app's addresses, starting at the browser's current address. */
export function createAppRouter(): AppRouterInstance {
  return createBrowserRouter(appRoutes);
}

let shared: AppRouterInstance | undefined;

export const AppRouter = {
  /** The app's one router, built on first use and shared afterwards. */
  get router(): AppRouterInstance {
    shared ??= createAppRouter();
    return shared;
  },
};
