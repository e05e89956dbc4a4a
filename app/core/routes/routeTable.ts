/**
 * PLACEHOLDER written by the start-up engineer so the shell can run; the route-table owner
 * replaces this file with the real table. Keep `installRouteTable()` (main.tsx calls it once,
 * before the first render) and the initial route "/wrapper".
 */
import { createElement } from 'react';
import { defineRoutes } from '@/core/navigation/navigator';

function PlainSplashPage() {
  return createElement('div', {
    className: 'plain-splash',
    style: { background: '#8343FF', height: '100%' },
  });
}

export function installRouteTable(): void {
  defineRoutes([{ name: '/wrapper', transition: 'fade', page: PlainSplashPage }], {
    initialRoute: '/wrapper',
  });
}
