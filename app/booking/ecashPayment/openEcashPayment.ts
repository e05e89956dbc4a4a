/*
 * Joins the app's settings, the gateway page and its state for one payment; the base address and
 * language are read once at the call, so a later language change does not alter the gateway
 * address.
 */
import { getCurrentLanguage } from '@/core/i18n/currentLanguage';
import { goBack } from '@/core/navigation/goBack';
import { navigator } from '@/core/navigation/navigator';
import { gatewayLoopbackAllowed } from '@/core/platform/gatewayWebView/GatewayWebView';
import { gatewayWebViewSlot } from '@/core/platform/gatewayWebView/gatewayWebViewSlot';
import { bindController } from '@/core/routes/routeBindings';
import { openTicketDetailsAfterPayment } from '@/booking/afterPayment/openTicketDetailsAfterPayment';
import { appState } from '@/core/state/appState';
import { EcashPaymentPage } from './EcashPaymentPage';
import type { EcashPayment } from './ecashGatewayUrl';
import { EcashPaymentViewState } from './EcashPaymentViewState';

/** Pushes the payment gateway's page (an unnamed page) for a created ticket. */
export function openEcashPayment(payment: EcashPayment): void {
  const state = new EcashPaymentViewState(payment, {
    baseUrl: appState.baseUrl,
    language: getCurrentLanguage(),
    // Passed as a function, so the slot is read only when the page opens its view, and not at all
    // for a refused address.
    webView: () => gatewayWebViewSlot.get(),
    allowLoopback: gatewayLoopbackAllowed(),
    openTicketDetails: openTicketDetailsAfterPayment,
    leave: goBack,
  });
  // The page is pushed first because binding needs the entry that the push returns.
  const entry = navigator.pushPage(EcashPaymentPage, { transition: 'slideUp' });
  // Bound like a route's controller: the navigator closes it when the page leaves.
  bindController(EcashPaymentViewState, () => state)(entry);
}
