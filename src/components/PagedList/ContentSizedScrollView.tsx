import { useCallback, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { useContentSize } from '../../platform/boxLayout';

type ContentSizedScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/** A list's scroller that hears its content's size through the platform's box layout, not a measure of its own. */
export function ContentSizedScrollView({ ref, onContentSizeChange, ...props }: ContentSizedScrollViewProps) {
  const contentSize = useContentSize(onContentSizeChange);
  const measured = contentSize.ref;
  // The list's own ref, which it sets on the element its renderScrollComponent makes, and the content size's.
  const scrollerRef = useCallback(
    (scroller: ScrollView | null) => {
      measured?.(scroller);
      if (typeof ref === 'function') ref(scroller);
      else if (ref) ref.current = scroller;
    },
    [ref, measured],
  );
  return <ScrollView {...props} ref={scrollerRef} onContentSizeChange={contentSize.onContentSizeChange} />;
}

export function renderContentSizedScroll(props: ScrollViewProps) {
  return <ContentSizedScrollView {...props} />;
}
