/**
 * Reading the sign-in code from an incoming SMS without the user typing it. The app
 * signature is the hash the server puts into the SMS so that the platform hands that
 * message to this app.
 */
import { normalizeDigits } from '@/core/format/normalizeDigits';

export interface SmsAutofill {
  /** False where nothing can listen; the OTP field's own autofill is all there is then. */
  readonly available: boolean;
  /** The app signature, or null when there is none. */
  getAppSignature(): Promise<string | null>;
  /** Starts listening for one SMS; a code matching `codePattern` (e.g. "\\d{4,6}") is reported. */
  startListening(codePattern: string): Promise<void>;
  stopListening(): Promise<void>;
  onCode(listener: (code: string) => void): () => void;
}

/**
 * The first run of the pattern in the message text, or null. An SMS written in Arabic may
 * carry its code in Arabic-Indic digits, which `\d` does not match: they count as ASCII.
 */
export function extractSmsCode(message: string, codePattern: string): string | null {
  const match = new RegExp(codePattern).exec(normalizeDigits(message));
  return match ? match[0] : null;
}
