/**
 * The ticket's outline: a row of half-circle notches along the top edge, centred, and one
 * notch in each side at the tear line `n` (the notch runs from n to n + 40).
 */
const notchDiameter = 40;
const notchStep = 50;

export function topNotches(width: number): { start: number; count: number } {
  const span = width - 50;
  if (span < 0) return { start: width, count: 0 };
  return { start: 30 + (span % 100) / 2, count: Math.trunc(span / 100) };
}

/** An SVG path over the rectangle `width` x `height`. */
export function ticketShapePath(width: number, height: number, n: number): string {
  const r = notchDiameter / 2;
  const { start, count } = topNotches(width);
  const parts = ['M0 0', `L${start} 0`];
  let x = start;
  for (let i = 0; i < count; i += 1) {
    parts.push(`A${r} ${r} 0 0 0 ${x + notchDiameter} 0`, `L${x + notchStep} 0`);
    x += notchStep;
  }
  parts.push(
    `L${width} 0`,
    `L${width} ${n}`,
    `A${r} ${r} 0 0 0 ${width} ${n + notchDiameter}`,
    `L${width} ${height}`,
    `L0 ${height}`,
    `L0 ${n + notchDiameter}`,
    `A${r} ${r} 0 0 0 0 ${n}`,
    'Z',
  );
  return parts.join(' ');
}
