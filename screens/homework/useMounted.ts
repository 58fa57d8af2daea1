// Whether the screen is still shown: the answer screen's pickers, recorder and
// upload finish after a while, and what they bring back is dropped once the
// parent has left the screen.
import { useEffect, useRef, type RefObject } from 'react';

export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
