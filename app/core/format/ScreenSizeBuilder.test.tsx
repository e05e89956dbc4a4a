/*
 * Renders `ScreenSizeBuilder` inside a parent with a faked size and reads the measured numbers
 * back from the text its builder draws. The cases cover the subtraction of padding and allowance,
 * a new measurement after a resize, and the floor at zero.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { scale } from '@/core/format/scale';

// jsdom lays nothing out, so the parent reports the size a phone page would have.
function parentOfSize(size: { width: number; height: number }) {
  const parent = document.createElement('div');
  // Vertical padding takes 20 from the height and horizontal padding takes 10 from the width.
  parent.style.padding = '10px 5px';
  // Getters, not fixed values: a test can change `size` later and the next measurement sees it.
  Object.defineProperty(parent, 'clientWidth', { get: () => size.width });
  Object.defineProperty(parent, 'clientHeight', { get: () => size.height });
  document.body.append(parent);
  return parent;
}

describe('ScreenSizeBuilder', () => {
  it("hands its builder the parent's inner size less the height allowance", () => {
    const size = { width: 421, height: 800 };
    render(
      <ScreenSizeBuilder heightAllowance={100}>
        {({ width, height }) => <p>{`${width}x${height}`}</p>}
      </ScreenSizeBuilder>,
      { container: parentOfSize(size) },
    );
    // 421 - 10 = 411 wide; 800 - 20 - 100 = 680 high.
    expect(screen.getByText('411x680')).toBeInTheDocument();
  });

  it('builds again with the new size when the window is resized', () => {
    const size = { width: 421, height: 800 };
    render(
      <ScreenSizeBuilder>
        {(screenSize) => <p>{`${screenSize.width} ${Math.round(scale(screenSize, 30))}`}</p>}
      </ScreenSizeBuilder>,
      { container: parentOfSize(size) },
    );
    expect(screen.getByText('411 30')).toBeInTheDocument();
    size.width = 832;
    // The builder listens to the window's resize event only where `ResizeObserver` is undefined;
    // `act` applies the state update before the next check.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // 832 - 10 = 822, twice the first width, so the scaled 30 becomes 60.
    expect(screen.getByText('822 60')).toBeInTheDocument();
  });

  it('never hands out a negative height', () => {
    render(
      <ScreenSizeBuilder heightAllowance={500}>
        {({ height }) => <p>{`height ${height}`}</p>}
      </ScreenSizeBuilder>,
      { container: parentOfSize({ width: 300, height: 200 }) },
    );
    // 200 - 20 - 500 is -320, which is raised to 0.
    expect(screen.getByText('height 0')).toBeInTheDocument();
  });
});
