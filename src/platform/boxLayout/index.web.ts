import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';
import type { BoxLayoutHandler, UseBoxLayout } from './types';

export type { BoxLayoutHandler, BoxLayoutProps } from './types';

const handlers = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

// react-native-web measures each resized view in a timer task of its own, when React may have
// changed the page again, so each measure forces a layout of its own. The observer's callback
// runs while the layout just made is still fresh: reading the box there costs nothing.
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) handlers.get(entry.target)?.();
  });
  return observer;
}

/** The box of `node` in its parent, as react-native-web's own measure counts it. */
export function boxInParent(node: HTMLElement) {
  const parent = node.parentElement;
  let x = node.offsetLeft;
  let y = node.offsetTop;
  if (parent && node.offsetParent !== parent) {
    const own = node.getBoundingClientRect();
    const outer = parent.getBoundingClientRect();
    x = own.left - outer.left - parent.clientLeft + parent.scrollLeft;
    y = own.top - outer.top - parent.clientTop + parent.scrollTop;
  }
  return { x, y, width: node.offsetWidth, height: node.offsetHeight };
}

export const useBoxLayout = ((onLayout: BoxLayoutHandler | undefined) => {
  // The latest handler, as src/hooks' useLatest keeps it: the platform layer sits below src/hooks.
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const observed = useRef<HTMLElement | null>(null);
  // Called with the element, then with null when it goes: react-native-web's merged refs pass on no cleanup.
  const ref = useCallback((view: View | null) => {
    // react-native-web's views are their DOM elements.
    const node = view as unknown as HTMLElement | null;
    const boxes = sharedObserver();
    const previous = observed.current;
    if (previous === node) return;
    if (previous) {
      boxes.unobserve(previous);
      handlers.delete(previous);
    }
    observed.current = node;
    if (!node) return;
    handlers.set(node, () => {
      const layout = boxInParent(node);
      latest.current?.({
        nativeEvent: { layout, target: node },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    });
    boxes.observe(node);
  }, []);
  return { ref };
}) satisfies UseBoxLayout;
