import type {
  PushBackgroundHandler,
  PushClient,
  PushMessage,
  PushMessageListener,
} from './PushClient';

/**
 * A push client without a push service: tests (and the browser build) set the token and
 * deliver messages themselves.
 */
export class FakePushClient implements PushClient {
  token: string | null = null;
  tokenFailure: Error | null = null;
  permissionGranted = true;
  initializeCalls = 0;
  permissionRequests = 0;
  deleteTokenCalls = 0;
  backgroundHandler: PushBackgroundHandler | null = null;
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deleteTokenCalls += 1;
    this.token = null;
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  registerBackgroundHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  sendForeground(message: PushMessage): void {
    [...this.foregroundListeners].forEach((listener) => listener(message));
  }

  /** A message arriving while the app is in the background: runs the registered entry point. */
  async sendBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no push background handler registered');
    await this.backgroundHandler(message);
  }

  /** A tap on a notification that the push service showed by itself. */
  open(message: PushMessage): void {
    [...this.openedListeners].forEach((listener) => listener(message));
  }
}
