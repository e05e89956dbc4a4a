import { getCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import type { LocalizedText } from './LocalizedText';
import { localizedField } from './localizedField';

/** A record with a raw name and its two-language form (companies, seat maps). */
export abstract class NamedItem {
  constructor(
    /** "name" as received. */
    readonly name: string,
    readonly localizedName: LocalizedText,
  ) {}

  /** The name in the interface language, or the raw name when that member is blank. */
  displayText(language: LanguageCode = getCurrentLanguage()): string {
    const localized = localizedField(this.localizedName, language);
    return localized.trim() === '' ? this.name : localized;
  }
}
