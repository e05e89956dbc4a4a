/**
 * The interface language in one step: the texts (every page re-renders), the direction and
 * language of the document, and the "Accept-Language" header of later requests (the
 * interceptor reads the current language) all change together.
 */
import { directionOfLanguage, setCurrentLanguage, type LanguageCode } from './currentLanguage';

export function applyLanguage(code: LanguageCode): void {
  const root = document.documentElement;
  root.lang = code;
  root.dir = directionOfLanguage(code);
  setCurrentLanguage(code);
}
