import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';

export interface OpenableUrl {
  target: 'browser' | 'dialer';
  /** The normalised link to hand to the platform. */
  href: string;
}

// Dial strings: digits with the usual separators, "+", "*", "#" and pauses.
const DIAL_STRING = /^[0-9+*#()\-.\s,;pw]*[0-9][0-9+*#()\-.\s,;pw]*$/i;

/** The one rule for links that leave the app; throws "refused" for anything else. */
export function toOpenableUrl(url: string): OpenableUrl {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new PlatformFeatureError('refused', `not an absolute URL: ${url}`);
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    if (!parsed.hostname) throw new PlatformFeatureError('refused', `no host in ${url}`);
    return { target: 'browser', href: parsed.href };
  }
  if (parsed.protocol === 'tel:') {
    let number: string;
    try {
      number = decodeURIComponent(parsed.pathname);
    } catch {
      throw new PlatformFeatureError('refused', `not a phone number: ${url}`);
    }
    if (!DIAL_STRING.test(number)) {
      throw new PlatformFeatureError('refused', `not a phone number: ${url}`);
    }
    // "#" would start a fragment, so it stays encoded.
    return { target: 'dialer', href: `tel:${number.replace(/\s+/g, '').replace(/#/g, '%23')}` };
  }
  throw new PlatformFeatureError(
    'refused',
    `links of the scheme ${parsed.protocol} are not opened`,
  );
}
