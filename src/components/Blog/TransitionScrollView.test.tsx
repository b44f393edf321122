import { render } from '@testing-library/react-native';
import { cloneElement, createRef } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { renderTransitionScroll } from './TransitionScrollView';

const scrollerOf = (props: ScrollViewProps) => {
  const view = render(renderTransitionScroll(props));
  return view.UNSAFE_getByType(ScrollView).props as ScrollViewProps;
};

test('the list hears every scroll event, content size and layout as they came, and a list without a handler gets none', () => {
  const onScroll = jest.fn();
  const onContentSizeChange = jest.fn();
  const onLayout = jest.fn();
  const event = { nativeEvent: { contentOffset: { x: 0, y: 420 } } } as NativeSyntheticEvent<NativeScrollEvent>;
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 722 } } } as LayoutChangeEvent;
  const scroller = scrollerOf({ onScroll, onContentSizeChange, onLayout, testID: 'feed' });
  scroller.onScroll?.(event);
  scroller.onContentSizeChange?.(390, 5120);
  scroller.onLayout?.(layout);
  expect(onScroll).toHaveBeenCalledWith(event);
  expect(onContentSizeChange).toHaveBeenCalledWith(390, 5120);
  expect(onLayout).toHaveBeenCalledWith(layout);
  const bare = scrollerOf({ testID: 'feed' });
  expect([bare.onScroll, bare.onContentSizeChange, bare.onLayout]).toEqual([undefined, undefined, undefined]);
});

test('the list gets hold of the scroller through the ref it sets on the element made for it', () => {
  const held = createRef<ScrollView>();
  // As the list does with what renderScrollComponent makes.
  const view = render(cloneElement(renderTransitionScroll({ testID: 'feed' }), { ref: held }));
  expect(held.current).toBe(view.UNSAFE_getByType(ScrollView).instance);
  view.unmount();
  expect(held.current).toBeNull();
});
