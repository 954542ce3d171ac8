import { useEffect, useRef } from 'react';
// eslint-disable-next-line boundaries/layers -- its requests move to the data layer next
import type { ApiClient } from '#/core/network';
import type { SecureStorage } from '#/core/security/SecureStorage';
import { AppUpdateService, SystemAnnouncementService, useScreenContext } from '#/core/services';

/** The update check and the announcement check, once per dashboard, after its first frame. */
export function useStartupChecks(apiClient: ApiClient, secureStorage: SecureStorage): void {
  const context = useScreenContext();
  const latestContext = useRef(context);
  const done = useRef(false);
  useEffect(() => {
    latestContext.current = context;
  });
  useEffect(() => {
    if (done.current) return;
    const frame = requestAnimationFrame(() => {
      done.current = true;
      try {
        // Neither waits for the other, and neither may disturb the dashboard.
        void new AppUpdateService(apiClient)
          .checkForUpdates(latestContext.current, false)
          .catch(() => undefined);
        void new SystemAnnouncementService(apiClient, secureStorage)
          .checkAndShowAnnouncement(latestContext.current)
          .catch(() => undefined);
      } catch {
        // A check that cannot even start is skipped.
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [apiClient, secureStorage]);
}
