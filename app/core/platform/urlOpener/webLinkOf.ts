/**
 * The one rule for server-sent web links (Markdown links, notification links): only absolute
 * http and https addresses survive, normalised; anything else (javascript:, data:, mailto:,
 * relative paths) answers null.
 */
export function webLinkOf(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
