import type { CSSProperties } from 'react';
import './shimmer.css';

/** The outline of a placeholder: rounded corners in CSS pixels, or a circle. */
export type ShimmerShape = { borderRadius: number } | 'circle';

export interface ShimmerBoxProps {
  /** Height in CSS pixels; the box takes the full width of its parent. */
  height: number;
  /** Rounded corners of 15 when absent. */
  shape?: ShimmerShape;
  className?: string;
}

export function shapeRadius(shape: ShimmerShape): CSSProperties['borderRadius'] {
  return shape === 'circle' ? '50%' : shape.borderRadius;
}

/** The shimmer over a full-width box, the loading placeholder of forms and lists. */
export function ShimmerBox({ height, shape = { borderRadius: 15 }, className }: ShimmerBoxProps) {
  return (
    <span
      className={className ? `shimmer ${className}` : 'shimmer'}
      aria-hidden="true"
      data-testid="shimmer-box"
      style={{ width: '100%', height, borderRadius: shapeRadius(shape) }}
    />
  );
}
