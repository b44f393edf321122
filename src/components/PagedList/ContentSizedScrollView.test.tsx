/*
 * Checks the two things a list needs from its scroller: a ref that reaches the real ScrollView,
 * and content sizes passed on to the list's handler.
 */
import { render } from '@testing-library/react-native';
import { cloneElement, createRef } from 'react';
import { ScrollView } from 'react-native';
import { renderContentSizedScroll } from './ContentSizedScrollView';

test('the list gets hold of the scroller through the ref it sets on the element made for it', () => {
  const held = createRef<ScrollView>();
  // As the list does with what renderScrollComponent makes.
  const view = render(cloneElement(renderContentSizedScroll({ testID: 'feed' }), { ref: held }));
  // Compared with the mounted instance, since a ref stopping at the wrapper would leave the list
  // unable to scroll. Unmounting must also empty it.
  expect(held.current).toBe(view.UNSAFE_getByType(ScrollView).instance);
  view.unmount();
  expect(held.current).toBeNull();
});

test('the list hears its content size, and a list without a handler gets none', () => {
  const onContentSizeChange = jest.fn();
  const scroller = (handler?: (width: number, height: number) => void) =>
    render(renderContentSizedScroll({ onContentSizeChange: handler })).UNSAFE_getByType(ScrollView).props;
  scroller(onContentSizeChange).onContentSizeChange(390, 5120);
  expect(onContentSizeChange).toHaveBeenCalledWith(390, 5120);
  expect(scroller().onContentSizeChange).toBeUndefined();
});
