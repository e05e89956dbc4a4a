/**
 * A scroll element for the virtual lists under jsdom, which has no layout: it has a height,
 * a width of 400 and a position that `scrollTo` sets and announces.
 */
export function fakeScroller(height: number) {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperty(element, 'offsetHeight', { value: height });
  Object.defineProperty(element, 'offsetWidth', { value: 400 });
  Object.defineProperty(element, 'clientHeight', { value: height });
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  element.getBoundingClientRect = () => ({ height, width: 400, top: 0 }) as DOMRect;
  document.body.append(element);
  return {
    element,
    scrollTo(value: number) {
      top = value;
      element.dispatchEvent(new Event('scroll'));
    },
  };
}
