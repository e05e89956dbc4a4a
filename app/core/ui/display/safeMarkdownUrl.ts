/**
 * The one rule for addresses in server Markdown: only absolute http and https addresses
 * survive; anything else (javascript:, data:, mailto:, relative paths) is dropped, and the
 * link then shows as plain text.
 */
export function safeMarkdownUrl(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
