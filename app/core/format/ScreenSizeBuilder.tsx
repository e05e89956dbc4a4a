/**
 * Hands its builder the space its parent allows: the parent's inner width, and its inner
 * height less `heightAllowance`. It measures again whenever the parent is resized.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ScreenSize } from '@/core/format/ScreenSize';

export interface ScreenSizeBuilderProps {
  heightAllowance?: number;
  children: (size: ScreenSize) => ReactNode;
}

function innerSize(element: HTMLElement, heightAllowance: number): ScreenSize {
  const style = getComputedStyle(element);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const width = element.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
  const height = element.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
  return { width: Math.max(0, width), height: Math.max(0, height - heightAllowance) };
}

const sameSize = (a: ScreenSize | null, b: ScreenSize) =>
  a !== null && a.width === b.width && a.height === b.height;

export function ScreenSizeBuilder({ heightAllowance = 0, children }: ScreenSizeBuilderProps) {
  const marker = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize | null>(null);

  useLayoutEffect(() => {
    const parent = marker.current?.parentElement;
    if (!parent) return;
    const measure = () => {
      const next = innerSize(parent, heightAllowance);
      setSize((previous) => (sameSize(previous, next) ? previous : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [heightAllowance]);

  // "display: contents" keeps the marker out of the layout: the builder's content sits
  // directly in the parent, as if there were no wrapper.
  return (
    <div ref={marker} style={{ display: 'contents' }}>
      {size ? children(size) : null}
    </div>
  );
}
