import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView, View } from 'react-native';
import type { BoxLayoutHandler, ContentSizeHandler, ContentSizeProps, UseBoxLayout, UseContentSize } from './types';

export type { BoxLayoutHandler, BoxLayoutProps, ContentSizeHandler, ContentSizeProps } from './types';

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

/** The latest of a value, as src/hooks' useLatest keeps it: the platform layer sits below src/hooks. */
function useLatestOf<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * A ref callback that has `report` called with the element `nodeOf` finds, each time the browser
 * resizes it. Called with null when the view goes: react-native-web's merged refs pass on no cleanup.
 */
function useResized<T>(nodeOf: (view: T) => HTMLElement | null, report: (node: HTMLElement) => void) {
  const latest = useLatestOf(report);
  const observed = useRef<HTMLElement | null>(null);
  return useCallback(
    (view: T | null) => {
      const node = view ? nodeOf(view) : null;
      const boxes = sharedObserver();
      const previous = observed.current;
      if (previous === node) return;
      if (previous) {
        boxes.unobserve(previous);
        handlers.delete(previous);
      }
      observed.current = node;
      if (!node) return;
      handlers.set(node, () => latest.current(node));
      boxes.observe(node);
    },
    [nodeOf, latest],
  );
}

// react-native-web's views are their DOM elements.
const viewNode = (view: View) => view as unknown as HTMLElement;
const contentNode = (scroller: ScrollView) => scroller.getInnerViewNode() as HTMLElement | null;

export const useBoxLayout = ((onLayout: BoxLayoutHandler | undefined) => {
  const ref = useResized(viewNode, (node) =>
    onLayout?.({
      nativeEvent: { layout: boxInParent(node), target: node },
      timeStamp: Date.now(),
    } as unknown as LayoutChangeEvent),
  );
  return { ref };
}) satisfies UseBoxLayout;

// react-native-web's own content size comes from a measure in a timer task of its own, which walks
// every ancestor of the content and often forces a layout of the page.
export const useContentSize = ((onContentSizeChange: ContentSizeHandler | undefined): ContentSizeProps => {
  const ref = useResized(contentNode, (node) => onContentSizeChange?.(node.offsetWidth, node.offsetHeight));
  return { ref };
}) satisfies UseContentSize;
