import type { FlatList } from 'react-native';
import type { ReleaseWheel } from './wheelTypes';

interface ListInternals {
  getScrollableNode?: () => unknown;
  _listRef?: { props?: { inverted?: boolean | null }; invertedWheelEventHandler?: EventListener };
}

/**
 * react-native-web's list puts a wheel listener on its scroller for inverted lists, and keeps it
 * on lists that are not inverted too. It is not passive, so every turn of the wheel waits for the
 * page's thread before the browser scrolls, and it measures the scroller each time. A list that
 * is not inverted has no use for it.
 */
export const releaseWheel = ((list: FlatList<unknown> | null) => {
  const internals = list as unknown as ListInternals | null;
  const inner = internals?._listRef;
  const handler = inner?.invertedWheelEventHandler;
  if (!handler || inner?.props?.inverted) return;
  const node = internals?.getScrollableNode?.();
  if (node instanceof EventTarget) node.removeEventListener('wheel', handler);
}) satisfies ReleaseWheel;
