import { useContext, useEffect, useState } from 'react';
import { RouteScopeContext } from './navigation/navigator-context';

/**
 * False in a component's first frame, true from the task after that frame has been painted: what is drawn
 * only when this is true waits until the first frame is on screen. A page drawn ahead, hidden, has no first
 * frame to wait for: it is true there from the start, so the page is whole when it is shown.
 */
export function useAfterFirstFrame(): boolean {
  const drawnAhead = useContext(RouteScopeContext)?.visible === false;
  const [after, setAfter] = useState(drawnAhead);
  useEffect(() => {
    if (after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [after]);
  return after;
}
