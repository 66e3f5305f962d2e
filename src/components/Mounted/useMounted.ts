import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for work that ends after a wait: a request that
 * fails once its screen is gone shows no alert over whatever took its place.
 *
 *   const mounted = useMounted();
 *   … catch (error) { if (mounted()) showAlert(…); }
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
