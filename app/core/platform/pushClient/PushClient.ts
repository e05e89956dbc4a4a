/** A push message as the push service delivers it. */
export interface PushMessage {
  /** The notification part; null for a data-only message. */
  notification: { title?: string; body?: string } | null;
  /** The data map as received. The service sends texts; other values are possible in tests. */
  data: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushBackgroundHandler = (message: PushMessage) => Promise<void>;

/** The cloud push client: registration token, permission and message streams. */
export interface PushClient {
  /** Starts the client and asks for a registration; the token arrives later. */
  initialize(): Promise<void>;
  /** Asks for alert, badge and sound; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The registration token, or null when there is none; rejects when asking for it fails. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground. Answers the unsubscribe. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** A message whose notification the push service showed itself was tapped. */
  onMessageOpened(listener: PushMessageListener): () => void;
  /** The entry point for messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: PushBackgroundHandler): void;
}
