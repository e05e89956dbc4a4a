/**
 * The interface language of the running app. Set once from the start language and
 * switched by the language setting; React reads it through `useCurrentLanguage`.
 */
import { useSyncExternalStore } from 'react';

export type LanguageCode = 'ar' | 'en';

let current: LanguageCode | null = null;
const listeners = new Set<() => void>();

/** The current language, "ar" while none has been set. */
export function getCurrentLanguage(): LanguageCode {
  return current ?? 'ar';
}

export function hasCurrentLanguage(): boolean {
  return current !== null;
}

export function setCurrentLanguage(code: LanguageCode): void {
  if (current === code) return;
  current = code;
  for (const listener of [...listeners]) listener();
}

export function subscribeCurrentLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useCurrentLanguage(): LanguageCode {
  return useSyncExternalStore(subscribeCurrentLanguage, getCurrentLanguage, getCurrentLanguage);
}

/** Tests start from "no language set". */
export function resetCurrentLanguageForTests(): void {
  current = null;
}

/** Arabic pages are laid out right to left, English ones left to right. */
export function directionOfLanguage(code: LanguageCode): 'rtl' | 'ltr' {
  return code === 'ar' ? 'rtl' : 'ltr';
}
