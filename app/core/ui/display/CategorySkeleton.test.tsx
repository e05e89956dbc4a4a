/*
 * Checks the sizes the skeleton draws from the width its parent allows. A getter stubbed on the
 * HTMLElement prototype supplies that width, and the test reads the resulting inline styles.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategorySkeleton } from './CategorySkeleton';

// The stub sits on a shared prototype, so it is removed after each test.
afterEach(() => vi.restoreAllMocks());

/** A parent of this width (jsdom has no layout of its own). */
function renderInParentOf(width: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Only the marked parent reports the width; other elements report 0.
    return this.dataset.parent === 'tile' ? width : 0;
  });
  return render(
    <div data-parent="tile">
      <CategorySkeleton />
    </div>,
  );
}

describe('CategorySkeleton', () => {
  // For 430 the size is (430 - 30) / 8 = 50, doubled to a circle of 100; 20 would give -1.25 and
  // is held at 0.
  it.each([
    // width, circle diameter (twice the radius), bar width
    [430, 100, 50],
    [110, 20, 10],
    [20, 0, 0],
  ])('at a width of %i draws a circle %i across and a bar %i wide', (width, diameter, bar) => {
    renderInParentOf(width);
    const circle = screen.getByTestId('category-skeleton-circle');
    expect(circle.style.width).toBe(`${diameter}px`);
    expect(circle.style.height).toBe(`${diameter}px`);
    expect(screen.getByTestId('category-skeleton-bar').style.width).toBe(`${bar}px`);
    expect(circle.querySelector('.shimmer')).not.toBeNull();
  });
});
