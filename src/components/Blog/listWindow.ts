import type { FlatListProps } from 'react-native';
import { PostCell } from './PostCell';
import { renderTransitionScroll } from './TransitionScrollView';

/**
 * Windowing of the lists of post cards. A card is a heavy row (pictures, a voice strip of 35
 * bars, modals), so the lists keep a few screens of cards mounted and add them a few at a time:
 * scrolling a long feed then stays smooth and the page holds a bounded number of cards.
 */
export const POST_LIST_WINDOW = {
  /** Screens' worth of cards kept mounted: the visible one and three on each side. */
  windowSize: 7,
  /** Cards added per batch while scrolling: one, so no single task draws several cards on a slow CPU. */
  maxToRenderPerBatch: 1,
  updateCellsBatchingPeriod: 40,
  initialNumToRender: 4,
  CellRendererComponent: PostCell,
  renderScrollComponent: renderTransitionScroll,
} satisfies Partial<FlatListProps<unknown>>;
