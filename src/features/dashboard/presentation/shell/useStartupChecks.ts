import { useEffect, useRef } from 'react';
import { useScreenContext, type AppUpdateService, type SystemAnnouncementService } from '#/core/services';

/** The update check and the announcement check, once per dashboard, after its first frame. */
export function useStartupChecks(updates: AppUpdateService, announcements: SystemAnnouncementService): void {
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
        void updates.checkForUpdates(latestContext.current, false).catch(() => undefined);
        void announcements.checkAndShowAnnouncement(latestContext.current).catch(() => undefined);
      } catch {
        // A check that cannot even start is skipped.
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [updates, announcements]);
}
