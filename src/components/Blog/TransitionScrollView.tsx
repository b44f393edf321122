import { startTransition } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The list's scroller. The rows a scroll step brings are drawn as a transition: React draws a new
 * card in slices between frames instead of in one long task inside the scroll event.
 */
export function renderTransitionScroll(props: ScrollViewProps) {
  const { onScroll } = props;
  return <ScrollView {...props} onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))} />;
}
