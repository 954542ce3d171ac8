import { useEffect, useRef, useState } from 'react';
import { useRoute, type RouteHandle } from '#/platform/navigation';
import { NavUtil } from '#/core/utils/NavUtil';

/**
 * Counts a dialog down once a second from `durationSeconds` and closes its
 * route when the count would pass 1, so a dialog of N seconds closes N seconds
 * after it opened (after the first second when N is 0 or less). The timer goes
 * with the dialog, however it closes.
 */
export function useCountdown(durationSeconds: number): { route: RouteHandle; remainingSeconds: number } {
  const route = useRoute();
  const [remainingSeconds, setRemainingSeconds] = useState(durationSeconds);
  // Kept outside render so a re-render (the route coming to the top) neither
  // restarts the second in progress nor resets the count.
  const remaining = useRef(durationSeconds);
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      if (remaining.current > 1) {
        remaining.current -= 1;
        setRemainingSeconds(remaining.current);
        return;
      }
      clearInterval(timer);
      if (routeRef.current.isActive()) NavUtil.close(routeRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return { route, remainingSeconds };
}
