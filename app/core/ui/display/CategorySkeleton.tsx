import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import './categorySkeleton.css';
import './shimmer.css';

/** The circle's radius and the bar's width, both (w - 30) / 8 of the width allowed. */
export function categorySkeletonSizes(width: number): { radius: number; barWidth: number } {
  const size = Math.max(0, (width - 30) / 8);
  return { radius: size, barWidth: size };
}

function SkeletonTile({ width }: { width: number }) {
  const { radius, barWidth } = categorySkeletonSizes(width);
  const diameter = radius * 2;
  return (
    <div className="category-skeleton" data-testid="category-skeleton" aria-hidden="true">
      <span
        className="category-skeleton__circle"
        data-testid="category-skeleton-circle"
        style={{ width: diameter, height: diameter }}
      >
        <span className="shimmer category-skeleton__fill" />
      </span>
      <span
        className="shimmer category-skeleton__bar"
        data-testid="category-skeleton-bar"
        style={{ width: barWidth }}
      />
    </div>
  );
}

/**
 * The loading tile of a category grid, sized from the width its parent allows: put four
 * straight into the row they fill, and each takes a quarter of the row less the margins.
 */
export function CategorySkeleton() {
  return <ScreenSizeBuilder>{(size) => <SkeletonTile width={size.width} />}</ScreenSizeBuilder>;
}
