/**
 * The state of the gateway page: load progress, whether the page failed, and whether the
 * success address has been seen, which leads to the ticket exactly once.
 */
import type { GatewaySession, GatewayWebView } from '@/core/platform/gatewayWebView/GatewayWebView';
import { isAllowedGatewayAddress } from '@/core/platform/gatewayWebView/GatewayWebView';
import { debugLog } from '@/core/log/debugLog';
import { BaseController } from '@/core/state/BaseController';
import { ecashGatewayUrl, reservationSuccessfulUrl, type EcashPayment } from './ecashGatewayUrl';

export const ecashPageUpdateId = 'ecashPayment';

/** A failing page shows the error view this long after the failure. */
export const resourceErrorDelayMs = 2000;

export interface EcashPaymentEnvironment {
  baseUrl: string;
  language: string;
  webView: () => GatewayWebView;
  allowLoopback: boolean;
  /** The common exit of a paid booking. */
  openTicketDetails: (ticketId: string) => void;
  /** The user closed a view that covers the page. */
  leave: () => void;
}

export class EcashPaymentViewState extends BaseController {
  hasError = false;
  progress = 0;
  isDone = false;
  /** None when the configured gateway address is not one the view may open. */
  readonly gatewayAddress: string | null;
  readonly successUrl: string;
  private session: GatewaySession | null = null;
  private readonly errorTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly payment: EcashPayment,
    private readonly environment: EcashPaymentEnvironment,
  ) {
    super();
    this.successUrl = reservationSuccessfulUrl(environment.baseUrl);
    const address = ecashGatewayUrl(payment, environment);
    this.gatewayAddress = isAllowedGatewayAddress(address, environment.allowLoopback)
      ? address
      : null;
    if (this.gatewayAddress === null) {
      debugLog('the gateway address is refused', 'EcashPayment');
      this.hasError = true;
    }
  }

  /** Opens the gateway page in the page's area; the answer detaches it. */
  initEcashWebView(host: HTMLElement): () => void {
    if (this.gatewayAddress === null || this.isClosed) return () => {};
    const session = this.environment.webView().open(this.gatewayAddress, host, {
      onProgress: (progress) => this.onEcashProgress(progress),
      onUrlChange: (url) => this.onEcashUrlChange(url),
      onNavigationRequest: (url) => this.onEcashNavigationRequest(url),
      onMainFrameError: () => this.onEcashWebResourceError(),
      onClosed: () => {
        if (!this.isDone && !this.isClosed) this.environment.leave();
      },
    });
    this.session = session;
    return () => {
      if (this.session === session) this.session = null;
      session.close();
    };
  }

  onEcashProgress(progress: number): void {
    this.hasError = false;
    this.progress = Math.max(0, Math.min(100, Math.round(progress)));
    this.update([ecashPageUpdateId]);
  }

  onEcashUrlChange(url: string): void {
    this.hasError = false;
    this.update([ecashPageUpdateId]);
    this.checkSuccess(url);
  }

  onEcashNavigationRequest(url: string): void {
    this.checkSuccess(url);
  }

  /** Reported for the page itself only: its images, fonts and scripts do not count. */
  onEcashWebResourceError(): void {
    const timer = setTimeout(() => {
      this.errorTimers.delete(timer);
      if (this.isClosed) return;
      this.hasError = true;
      this.update([ecashPageUpdateId]);
    }, resourceErrorDelayMs);
    this.errorTimers.add(timer);
  }

  retry(): void {
    if (this.gatewayAddress === null) return;
    this.progress = 0;
    this.update([ecashPageUpdateId]);
    this.session?.reload();
  }

  /** Only the exact address ends the payment; the ticket page reads its state itself. */
  private checkSuccess(url: string): void {
    if (url !== this.successUrl || this.isDone || this.isClosed) return;
    this.isDone = true;
    this.environment.openTicketDetails(this.payment.ticketId);
  }

  override close(): void {
    for (const timer of this.errorTimers) clearTimeout(timer);
    this.errorTimers.clear();
    super.close();
  }
}
