// Bilingual texts travel as a JSON text {"en","ar"} inside string fields.
import type { LocalizedPair } from '../core/records';

export function lt(en: string, ar: string): string {
  return JSON.stringify({ en, ar });
}

/** Reads a bilingual text back; a plain text counts for both languages. */
export function readLocalized(text: string): LocalizedPair {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object') {
      const { en, ar } = value as Record<string, unknown>;
      if (typeof en === 'string' && typeof ar === 'string') return { en, ar };
    }
  } catch {
    // a plain text
  }
  return { en: text, ar: text };
}

/** Case-insensitive search in either language of a bilingual or plain text. */
export function localizedMatches(text: string, needle: string): boolean {
  const wanted = needle.trim().toLocaleLowerCase();
  if (wanted === '') return true;
  const { en, ar } = readLocalized(text);
  return en.toLocaleLowerCase().includes(wanted) || ar.toLocaleLowerCase().includes(wanted);
}
