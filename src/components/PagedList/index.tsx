import { forwardRef, useCallback, useEffect, useRef, type ForwardedRef, type ReactElement } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { usePullToRefresh } from './pullToRefresh';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  /** A page is on its way. When it has come and the end is still in view, the end is reached again. */
  loading?: boolean;
  /** The pull-to-refresh indicator. */
  refreshing?: boolean;
  /** A pull down at the top of the list; without it the list does not refresh on a pull. */
  onRefresh?: () => void;
}

type EndInfo = { distanceFromEnd: number };

// FlatList's own default, in visible lengths.
const DEFAULT_END_THRESHOLD = 2;
const SETTLE_MS = 250;
// Row heights in fractions of a pixel can leave a list scrolled to its very end a pixel short of a
// tiny threshold, where the list itself never reports the end.
const END_SLACK_PX = 2;

function PagedListInner<T>(
  {
    loading = false,
    refreshing = false,
    onRefresh,
    onEndReached,
    onEndReachedThreshold,
    onScroll,
    onLayout,
    onContentSizeChange,
    ...list
  }: PagedListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  const offset = useRef(0);
  const visible = useRef(0);
  const content = useRef(0);
  // The content length the end was last reported for: once per length, as the list itself does.
  const endSentFor = useRef<number | null>(null);
  const checkAfterAnswer = useRef(false);
  const onEndRef = useRef(onEndReached);
  onEndRef.current = onEndReached;
  const threshold = onEndReachedThreshold ?? DEFAULT_END_THRESHOLD;
  const pull = usePullToRefresh({ refreshing, onRefresh, offset });

  const distanceFromEnd = () => content.current - visible.current - offset.current;
  const withinEnd = () => distanceFromEnd() <= Math.max(threshold * visible.current, END_SLACK_PX);

  const sendEnd = useCallback((info: EndInfo) => {
    const length = content.current;
    if (length > 0 && endSentFor.current === length) return;
    endSentFor.current = length;
    onEndRef.current?.(info);
  }, []);

  // The list reports its end only while it scrolls or once all rows are drawn; a page that
  // leaves the end in view would otherwise never bring the next one.
  const checkEnd = () => {
    if (!checkAfterAnswer.current || visible.current <= 0 || content.current <= 0 || !withinEnd()) return;
    checkAfterAnswer.current = false;
    sendEnd({ distanceFromEnd: Math.max(0, distanceFromEnd()) });
  };
  const checkEndRef = useRef(checkEnd);
  checkEndRef.current = checkEnd;

  const wasLoading = useRef(loading);
  useEffect(() => {
    const answered = wasLoading.current && !loading;
    wasLoading.current = loading;
    checkAfterAnswer.current = answered;
    if (!answered) return undefined;
    // An end reported while the page was on its way was refused: it may be reported again.
    endSentFor.current = null;
    // The new rows report their size when drawn; an answer that changes no size is checked here.
    const timer = setTimeout(() => checkEndRef.current(), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event?.nativeEvent?.contentOffset?.y ?? offset.current;
    if (!withinEnd()) endSentFor.current = null;
    else if (visible.current > 0 && content.current > visible.current)
      sendEnd({ distanceFromEnd: Math.max(0, distanceFromEnd()) });
    onScroll?.(event);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    visible.current = event.nativeEvent.layout.height;
    onLayout?.(event);
    checkEnd();
  };

  const handleContentSize = (width: number, height: number) => {
    content.current = height;
    onContentSizeChange?.(width, height);
    checkEnd();
  };

  return pull.wrap(
    <FlatList
      ref={ref}
      {...list}
      {...pull.listProps}
      onEndReached={sendEnd}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
    />,
  );
}

/** The app's vertical list: pages on near its end, also when a page leaves the end in view, and refreshes on a pull. */
export const PagedList = forwardRef(PagedListInner) as <T>(
  props: PagedListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;
