import { FakePushClient } from './FakePushClient';
import type { PushClient, PushMessage } from './PushClient';

/** What a browser test hands over: any part may be left out. */
export interface PushTestMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
}

export interface PushTestHook {
  setToken(token: string | null): void;
  /** Makes token requests fail (null: succeed again). */
  failToken(message: string | null): void;
  setPermission(granted: boolean): void;
  sendForeground(message: PushTestMessage): void;
  sendBackground(message: PushTestMessage): Promise<void>;
  open(message: PushTestMessage): void;
  state(): {
    token: string | null;
    initializeCalls: number;
    permissionRequests: number;
    deleteTokenCalls: number;
    backgroundHandlerRegistered: boolean;
  };
}

declare global {
  interface Window {
    /** e2e builds only: drives the browser's push client. */
    __pushTest?: PushTestHook;
  }
}

function toMessage(message: PushTestMessage): PushMessage {
  return { notification: message.notification ?? null, data: { ...message.data } };
}

export function installPushTestHook(client: FakePushClient, win: Window): void {
  win.__pushTest = {
    setToken(token) {
      client.token = token;
    },
    failToken(message) {
      client.tokenFailure = message === null ? null : new Error(message);
    },
    setPermission(granted) {
      client.permissionGranted = granted;
    },
    sendForeground(message) {
      client.sendForeground(toMessage(message));
    },
    sendBackground(message) {
      return client.sendBackground(toMessage(message));
    },
    open(message) {
      client.open(toMessage(message));
    },
    state() {
      return {
        token: client.token,
        initializeCalls: client.initializeCalls,
        permissionRequests: client.permissionRequests,
        deleteTokenCalls: client.deleteTokenCalls,
        backgroundHandlerRegistered: client.backgroundHandler !== null,
      };
    },
  };
}

/**
 * Browsers have no push service of this kind: the client has no token ("unknown" to the
 * server) and no messages, except what the e2e build's `window.__pushTest` injects.
 */
export function createBrowserPushClient(win: Window = window, installHook = false): PushClient {
  const client = new FakePushClient();
  if (installHook) installPushTestHook(client, win);
  return client;
}
