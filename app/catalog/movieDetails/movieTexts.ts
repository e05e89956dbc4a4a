/** The running time and rating as the details page writes them. */

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Seconds as "m:ss" under an hour ("00:59", "59:59"), "h:mm:ss" with a one-digit hour and
 * "hh:mm:ss" beyond; a long hour count is never cut ("100:00:00").
 */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = twoDigits(Math.floor(whole / 3600));
  const rest = whole % 3600;
  const minutes = twoDigits(Math.floor(rest / 60));
  const secs = twoDigits(rest % 60);
  if (hours === '00') return `${minutes}:${secs}`;
  if (hours.startsWith('0')) return `${hours.slice(1)}:${minutes}:${secs}`;
  return `${hours}:${minutes}:${secs}`;
}

/** The rating against 10, with at least one digit after the point: "8.0 / 10", "7.5 / 10". */
export function rateText(rate: number): string {
  const shortest = String(rate);
  const written = /[.e]/.test(shortest) || !Number.isFinite(rate) ? shortest : `${shortest}.0`;
  return `${written} / 10`;
}
