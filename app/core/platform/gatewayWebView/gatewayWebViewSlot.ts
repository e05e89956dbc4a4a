import { platformSlot } from '@/core/platform/platformSlot';
import { createBrowserGatewayWebView } from './browserGatewayWebView';
import { createCapacitorGatewayWebView } from './capacitorGatewayWebView';
import type { GatewayWebView } from './GatewayWebView';

export const gatewayWebViewSlot = platformSlot<GatewayWebView>({
  native: createCapacitorGatewayWebView,
  web: () => createBrowserGatewayWebView(),
});
