import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { boxInParent, useBoxLayout, useContentSize, type BoxLayoutHandler } from './index.web';

// The test renderer has no layout: a stand-in observer and elements with their offsets set.
let fire: (targets: object[]) => void = () => undefined;
const observed = new Set<object>();
beforeAll(() => {
  global.ResizeObserver = class {
    constructor(callback: ResizeObserverCallback) {
      fire = (targets) => callback(targets.map((target) => ({ target })) as never, this as never);
    }
    observe = (node: object) => void observed.add(node);
    unobserve = (node: object) => void observed.delete(node);
    disconnect = () => observed.clear();
  } as unknown as typeof ResizeObserver;
});

/**
 * The parent doubles as the offset parent, so boxInParent takes the plain offsets and never asks
 * for getBoundingClientRect, which these objects lack.
 */
function element(offsets: Partial<HTMLElement>, parent?: object) {
  return { parentElement: parent, offsetParent: parent, ...offsets } as unknown as HTMLElement;
}

function Box({ onLayout, node }: { onLayout?: BoxLayoutHandler; node: HTMLElement }) {
  const { ref } = useBoxLayout(onLayout);
  // The element stands in for the view's DOM node, as react-native-web hands it to the ref.
  return <View ref={(view) => (ref as (view: unknown) => void)(view ? node : null)} />;
}

it('reports the box in its parent each time the browser resizes it, and stops when the view goes', () => {
  const heard = jest.fn();
  const parent = element({});
  const node = element({ offsetLeft: 0, offsetTop: 960, offsetWidth: 390, offsetHeight: 480 }, parent);
  const view = render(<Box onLayout={heard} node={node} />);
  expect(observed.has(node)).toBe(true);
  fire([node]);
  expect(heard.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 0, y: 960, width: 390, height: 480 });
  view.unmount();
  expect(observed.has(node)).toBe(false);
  // This fires past the observed set, so it also proves that the node's handler entry was deleted.
  fire([node]);
  expect(heard).toHaveBeenCalledTimes(1);
});

it('reports to the handler of the latest render', () => {
  const [first, second] = [jest.fn(), jest.fn()];
  const node = element({ offsetTop: 10, offsetHeight: 20, offsetWidth: 30, offsetLeft: 0 }, element({}));
  const view = render(<Box onLayout={first} node={node} />);
  view.rerender(<Box onLayout={second} node={node} />);
  fire([node]);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it('counts from the parent when the parent is not what the offsets are measured from', () => {
  const rect = (left: number, top: number) => () => ({ left, top }) as DOMRect;
  const parent = { clientLeft: 1, clientTop: 1, scrollLeft: 0, scrollTop: 100, getBoundingClientRect: rect(10, 50) };
  const node = {
    parentElement: parent,
    offsetParent: {},
    offsetLeft: 99,
    offsetTop: 99,
    offsetWidth: 200,
    offsetHeight: 40,
    getBoundingClientRect: rect(21, 81),
  } as unknown as HTMLElement;
  // The offsets of 99 must be ignored: x is 21 - 10 - 1 + 0 = 10, and y is 81 - 50 - 1 + 100 =
  // 130.
  expect(boxInParent(node)).toEqual({ x: 10, y: 130, width: 200, height: 40 });
});

function Scroller({ onSize, content }: { onSize?: (width: number, height: number) => void; content: HTMLElement }) {
  const { ref, onContentSizeChange } = useContentSize(onSize);
  expect(onContentSizeChange).toBeUndefined();
  // A stand-in for react-native-web's ScrollView, whose content is a DOM element of its own.
  return <View ref={(view) => ref?.(view ? ({ getInnerViewNode: () => content } as never) : null)} />;
}

it("reports the scroller's content size each time the browser resizes the content, and stops when it goes", () => {
  const heard = jest.fn();
  const content = element({ offsetWidth: 390, offsetHeight: 5120 });
  const view = render(<Scroller onSize={heard} content={content} />);
  fire([content]);
  expect(heard).toHaveBeenCalledWith(390, 5120);
  view.unmount();
  expect(observed.has(content)).toBe(false);
});
