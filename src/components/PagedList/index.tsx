import { forwardRef, useCallback, useEffect, useRef, type ForwardedRef, type ReactElement } from 'react';
import { useLatest } from '../../hooks/useLatest';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { renderContentSizedScroll } from './ContentSizedScrollView';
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
    renderScrollComponent = renderContentSizedScroll,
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
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onEndRef = useLatest(onEndReached);
  const thresholdRef = useLatest(onEndReachedThreshold ?? DEFAULT_END_THRESHOLD);
  const pull = usePullToRefresh({ refreshing, onRefresh, offset });

  const distanceFromEnd = useCallback(() => content.current - visible.current - offset.current, []);
  const withinEnd = useCallback(
    () => distanceFromEnd() <= Math.max(thresholdRef.current * visible.current, END_SLACK_PX),
    [distanceFromEnd, thresholdRef],
  );

  const sendEnd = useCallback(
    (info: EndInfo) => {
      const length = content.current;
      if (length > 0 && endSentFor.current === length) return;
      endSentFor.current = length;
      onEndRef.current?.(info);
    },
    [onEndRef],
  );

  // The list reports its end only while it scrolls or once all rows are drawn; a page that
  // leaves the end in view would otherwise never bring the next one. The windowed list draws a
  // page's rows in batches, and its length grows with each: the end is judged once the length has
  // stopped changing, or every answer would look short and bring the next page at once.
  const checkEnd = useCallback(() => {
    if (!checkAfterAnswer.current || visible.current <= 0 || content.current <= 0) return;
    checkAfterAnswer.current = false;
    if (withinEnd()) sendEnd({ distanceFromEnd: Math.max(0, distanceFromEnd()) });
  }, [withinEnd, sendEnd, distanceFromEnd]);
  const settleThenCheck = useCallback(() => {
    if (!checkAfterAnswer.current) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(checkEnd, SETTLE_MS);
  }, [checkEnd]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const wasLoading = useRef(loading);
  useEffect(() => {
    const answered = wasLoading.current && !loading;
    wasLoading.current = loading;
    checkAfterAnswer.current = answered;
    if (!answered) {
      clearTimeout(settleTimer.current);
      return;
    }
    // An end reported while the page was on its way was refused: it may be reported again.
    endSentFor.current = null;
    settleThenCheck();
  }, [loading, settleThenCheck]);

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
    settleThenCheck();
  };

  const handleContentSize = (width: number, height: number) => {
    content.current = height;
    onContentSizeChange?.(width, height);
    settleThenCheck();
  };

  return pull.wrap(
    <FlatList
      ref={ref}
      {...list}
      {...pull.listProps}
      renderScrollComponent={renderScrollComponent}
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
