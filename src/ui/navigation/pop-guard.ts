import { useEffect, useRef } from 'react';
import { useRouteScope } from './navigator-context';

/**
 * While the calling component is shown, a back navigation of its route first asks `refusePop`;
 * when it answers true the route stays and the browser's history is put back in step.
 */
export function usePopGuard(refusePop: () => boolean): void {
  const { route } = useRouteScope();
  const latest = useRef(refusePop);
  useEffect(() => {
    latest.current = refusePop;
  });
  useEffect(() => {
    const guard = () => latest.current();
    route.popGuard = guard;
    return () => {
      if (route.popGuard === guard) route.popGuard = null;
    };
  }, [route]);
}
