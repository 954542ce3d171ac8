import { Outlet } from 'react-router';
import { PageStackHost } from '#/platform/navigation';

/** Hosts the page stack inside the router, so pushed screens can navigate by address. */
export function PageStackLayout() {
  return (
    <PageStackHost>
      <Outlet />
    </PageStackHost>
  );
}
