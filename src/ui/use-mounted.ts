import { useEffect, useRef, type RefObject } from 'react';

/** True while the calling component is mounted; answers that arrive later check it. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
