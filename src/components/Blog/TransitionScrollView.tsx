import { startTransition, useCallback, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { useContentSize } from '../../platform/boxLayout';

type TransitionScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

function TransitionScrollView({ ref, onScroll, onContentSizeChange, onLayout, ...props }: TransitionScrollViewProps) {
  const contentSize = useContentSize(
    onContentSizeChange && ((width, height) => startTransition(() => onContentSizeChange(width, height))),
  );
  const measured = contentSize.ref;
  // The list's own ref, which it hands this scroller, and the content size's.
  const scrollerRef = useCallback(
    (scroller: ScrollView | null) => {
      measured?.(scroller);
      if (typeof ref === 'function') ref(scroller);
      else if (ref) ref.current = scroller;
    },
    [ref, measured],
  );
  return (
    <ScrollView
      {...props}
      ref={scrollerRef}
      onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))}
      onContentSizeChange={contentSize.onContentSizeChange}
      onLayout={onLayout && ((event) => startTransition(() => onLayout(event)))}
    />
  );
}

/**
 * The list's scroller. The rows a scroll step brings are drawn as a transition: React draws a new
 * card in slices between frames instead of in one long task inside the scroll event. So are the
 * rows the list adds when its content or its own box changes size.
 */
export function renderTransitionScroll(props: ScrollViewProps) {
  return <TransitionScrollView {...props} />;
}
