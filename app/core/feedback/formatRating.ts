/** A rating with one decimal, Western digits in both languages: 4 reads "4.0". */
export function formatRating(rating: number): string {
  return Number.isFinite(rating) ? rating.toFixed(1) : '0.0';
}
