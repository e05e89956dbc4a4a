import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/core/log/debugLog';
import { extractSmsCode, type SmsAutofill } from './SmsAutofill';

/** The app's own plugin (android/.../SmsRetrieverPlugin.java) over the platform's SMS Retriever. */
export interface SmsRetrieverPlugin {
  getAppSignature(): Promise<{ signature: string | null }>;
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(
    event: 'smsReceived',
    listener: (data: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Android: the platform hands over an SMS that carries the app signature, for five minutes
 * after listening starts; the code is the first run of the pattern in its text.
 */
export function createCapacitorSmsAutofill(
  plugin: SmsRetrieverPlugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever'),
): SmsAutofill {
  const listeners = new Set<(code: string) => void>();
  let pattern: string | null = null;
  let handle: Promise<PluginListenerHandle> | null = null;

  const onMessage = ({ message }: { message: string }) => {
    if (pattern === null) return;
    const code = extractSmsCode(message, pattern);
    if (code === null) return;
    for (const listener of [...listeners]) listener(code);
  };

  return {
    available: true,
    async getAppSignature() {
      try {
        return (await plugin.getAppSignature()).signature ?? null;
      } catch (error) {
        debugLog(`no app signature: ${String(error)}`, 'smsAutofill');
        return null;
      }
    },
    async startListening(codePattern) {
      pattern = codePattern;
      handle ??= plugin.addListener('smsReceived', onMessage);
      await handle;
      await plugin.startListening();
    },
    async stopListening() {
      pattern = null;
      const current = handle;
      handle = null;
      await (await current)?.remove();
      await plugin.stopListening();
    },
    onCode(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
