import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { UseRowLayout } from './types';

export type { RowLayoutProps } from './types';

// react-native-web measures a resized view in a timer of its own, walking every ancestor; by then
// the page has often changed and each row forces a layout. Read inside the observer's callback,
// the layout is fresh, so the row's box costs nothing more.
const reporters = new WeakMap<Element, () => void>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) reporters.get(entry.target)?.();
    });
  }
  return observer;
}

/** The row's box relative to its parent, as react-native-web reports it. */
export function rowBox(node: HTMLElement): { x: number; y: number; width: number; height: number } {
  const parent = node.parentElement;
  const size = { width: node.offsetWidth, height: node.offsetHeight };
  if (parent === null || node.offsetParent === parent) return { x: node.offsetLeft, y: node.offsetTop, ...size };
  const own = node.getBoundingClientRect();
  const around = parent.getBoundingClientRect();
  return { x: own.left - around.left, y: own.top - around.top, ...size };
}

export const useRowLayout = ((onLayout) => {
  const handler = useRef(onLayout);
  useLayoutEffect(() => {
    handler.current = onLayout;
  });
  const ref = useCallback((node: unknown) => {
    const resizes = sharedObserver();
    if (resizes === null || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    reporters.set(node, () => {
      if (!node.isConnected) return;
      const event = { nativeEvent: { layout: rowBox(node), target: node }, timeStamp: Date.now() };
      handler.current?.(event as unknown as LayoutChangeEvent);
    });
    resizes.observe(node);
    return () => {
      resizes.unobserve(node);
      reporters.delete(node);
    };
  }, []);
  // Without an observer, react-native-web's own onLayout is all there is.
  return sharedObserver() ? { ref } : { onLayout };
}) satisfies UseRowLayout;
