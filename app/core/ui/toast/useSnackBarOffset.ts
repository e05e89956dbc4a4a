import { useEffect, type RefObject } from 'react';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';

/**
 * While the page is on top, snack bars show above its bottom bar, so the bar's buttons stay
 * usable while one shows.
 */
export function useSnackBarOffset(bar: RefObject<HTMLElement | null>): void {
  const isTop = useIsTopPage();
  useEffect(() => {
    if (!isTop || !bar.current) return undefined;
    const root = document.documentElement;
    root.style.setProperty('--app-snack-bar-offset', `${bar.current.offsetHeight}px`);
    return () => {
      root.style.removeProperty('--app-snack-bar-offset');
    };
  }, [bar, isTop]);
}
