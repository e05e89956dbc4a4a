import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { localizedField } from '@/core/models/localizedField';
import { CategorySkeleton } from '@/core/ui/display/CategorySkeleton';
import { useNetworkImage } from '@/core/ui/images/useNetworkImage';
import './categoryTile.css';

/**
 * The server's SVG icon as a mask over the primary colour: the file is only ever an image
 * (through the image cache), never markup put into the page, so nothing in it can run.
 */
function CategoryIcon({ url }: { url: string }) {
  const { state } = useNetworkImage(url);
  if (state.status !== 'ready') return null;
  const mask = `url("${state.src}")`;
  return (
    <span
      className="category-tile__icon"
      data-testid="category-icon"
      aria-hidden="true"
      style={{ maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

export interface CategoryTileProps {
  category: CategoryModel;
  onTap: (category: CategoryModel) => void;
  /** Long names are cut with an ellipsis unless they may wrap (the categories page). */
  wrapName?: boolean;
}

/** One category: its icon in a tinted circle over its name; the whole tile is one button. */
export function CategoryTile({ category, onTap, wrapName = false }: CategoryTileProps) {
  const language = useCurrentLanguage();
  const name = localizedField(category.name, language);
  const icon = category.icon?.trim() ?? '';
  return (
    <button
      type="button"
      className={wrapName ? 'category-tile category-tile--wrap' : 'category-tile'}
      data-category-id={category._id}
      onClick={() => onTap(category)}
    >
      <span className="category-tile__circle">{icon ? <CategoryIcon url={icon} /> : null}</span>
      <span className="category-tile__name">{name}</span>
    </button>
  );
}

/** Four tiles to a row, 10 apart, inside a margin (20 unless told). */
export function CategoryWrap({
  categories,
  onTap,
  wrapNames = false,
  margin = 20,
}: {
  categories: readonly CategoryModel[];
  onTap: (category: CategoryModel) => void;
  wrapNames?: boolean;
  margin?: number;
}) {
  return (
    <div className="category-wrap" style={{ padding: margin }} data-testid="category-wrap">
      {categories.map((category) => (
        <CategoryTile key={category._id} category={category} onTap={onTap} wrapName={wrapNames} />
      ))}
    </div>
  );
}

/** The loading row of a category block: four skeleton tiles, each sized from the row. */
export function CategorySkeletonRow({ margin = 20 }: { margin?: number }) {
  return (
    <div className="category-skeleton-row" style={{ padding: margin }} aria-hidden="true">
      <CategorySkeleton />
      <CategorySkeleton />
      <CategorySkeleton />
      <CategorySkeleton />
    </div>
  );
}
