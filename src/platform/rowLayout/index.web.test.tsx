/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { rowBox, useRowLayout } from './index.web';

/**
 * Holds the callback the hook gave its observer, so a test can report a resize by hand; jsdom does
 * no layout and would never send one.
 */
let resized: (entries: { target: Element }[]) => void = () => {};
const observed = new Set<Element>();
// Installed once for the whole file, because the hook's module creates one observer on first use
// and keeps it for all rows.
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: typeof resized) {
      resized = callback;
    }
    observe(node: Element) {
      observed.add(node);
    }
    unobserve(node: Element) {
      observed.delete(node);
    }
  };
});

function box(node: HTMLElement, sizes: Record<string, unknown>) {
  // Own properties hide the inherited layout getters. They are configurable so that a later call
  // can replace one, as the last test does with offsetParent.
  for (const [name, value] of Object.entries(sizes)) Object.defineProperty(node, name, { value, configurable: true });
}

function row() {
  const parent = document.createElement('div');
  const node = document.createElement('div');
  parent.appendChild(node);
  document.body.appendChild(parent);
  box(node, { offsetParent: parent, offsetLeft: 0, offsetTop: 840, offsetWidth: 390, offsetHeight: 512 });
  return node;
}

test('a resized row reports its box to the latest handler, and nothing once it is gone', () => {
  const first = jest.fn();
  const latest = jest.fn();
  type Props = { onLayout: (event: LayoutChangeEvent) => void };
  const { result, rerender } = renderHook(({ onLayout }: Props) => useRowLayout(onLayout), {
    initialProps: { onLayout: first },
  });
  const node = row();
  const cleanup = result.current.ref?.(node);
  expect(observed.has(node)).toBe(true);

  rerender({ onLayout: latest });
  // The row was not attached again after the rerender: the ref callback stays the same and looks
  // up the current handler when a resize comes.
  resized([{ target: node }]);
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
  expect(latest.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 0, y: 840, width: 390, height: 512 });

  cleanup?.();
  expect(observed.has(node)).toBe(false);
  // A late entry for a row already cleaned up finds no reporter, so the count stays at 1.
  resized([{ target: node }]);
  expect(latest).toHaveBeenCalledTimes(1);
});

test('a row detached from the page reports nothing', () => {
  const onLayout = jest.fn();
  const { result } = renderHook(() => useRowLayout(onLayout));
  const node = row();
  result.current.ref?.(node);
  // Removing the parent leaves the row inside it but cuts both off from the page, so only the
  // isConnected check stops the report.
  node.parentElement?.remove();
  resized([{ target: node }]);
  expect(onLayout).not.toHaveBeenCalled();
});

test('a row placed by another ancestor is measured against its parent', () => {
  const node = row();
  const parent = node.parentElement!;
  box(node, { offsetParent: document.body });
  node.getBoundingClientRect = () => ({ left: 10, top: 300 }) as DOMRect;
  parent.getBoundingClientRect = () => ({ left: 0, top: 100 }) as DOMRect;
  // The position is the difference of the two rectangles: x is 10 - 0 = 10 and y is 300 - 100 =
  // 200. Width and height still come from the offset sizes.
  expect(rowBox(node)).toEqual({ x: 10, y: 200, width: 390, height: 512 });
});
