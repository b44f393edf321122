import { startTransition } from 'react';
import type { ScrollViewProps } from 'react-native';
import { ContentSizedScrollView } from '../PagedList/ContentSizedScrollView';

/**
 * The list's scroller. The rows a scroll step brings are drawn as a transition: React draws a new
 * card in slices between frames instead of in one long task inside the scroll event. So are the
 * rows the list adds when its content or its own box changes size.
 */
export function renderTransitionScroll(props: ScrollViewProps) {
  const { onScroll, onContentSizeChange, onLayout } = props;
  return (
    <ContentSizedScrollView
      {...props}
      onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))}
      onContentSizeChange={
        onContentSizeChange && ((width, height) => startTransition(() => onContentSizeChange(width, height)))
      }
      onLayout={onLayout && ((event) => startTransition(() => onLayout(event)))}
    />
  );
}
