import { useEffect, useRef, useState } from 'react';
import type { DashboardSession } from './DashboardSession';

/**
 * The dashboard's one session, started after the first build and closed when
 * the dashboard goes. The close waits one task: a remount in the same task
 * (React's development double mount) keeps the running session instead of
 * starting a second one.
 */
export function useDashboardSession(create: () => DashboardSession): DashboardSession {
  const [session] = useState(create);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(closing.current);
    session.start();
    return () => {
      closing.current = setTimeout(() => session.close(), 0);
    };
  }, [session]);
  return session;
}
