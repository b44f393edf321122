import type { Ref } from 'react';
import type { LayoutChangeEvent, ScrollView, View } from 'react-native';

export type BoxLayoutHandler = (event: LayoutChangeEvent) => void;

/** What a view takes to report its box: spread onto the View. */
export interface BoxLayoutProps {
  ref?: Ref<View>;
  onLayout?: BoxLayoutHandler;
}

/**
 * A view's box as `onLayout` reports it (its offset in its parent, its size), for views that many
 * of a list mount at once: on the web it is read while the browser's layout is fresh.
 */
export type UseBoxLayout = (onLayout: BoxLayoutHandler | undefined) => BoxLayoutProps;

export type ContentSizeHandler = (width: number, height: number) => void;

/** What a scroll view takes to report the size of its content: spread onto the ScrollView. */
export interface ContentSizeProps {
  ref?: (scroller: ScrollView | null) => void;
  onContentSizeChange?: ContentSizeHandler;
}

/** A scroll view's content size as `onContentSizeChange` reports it, read while the browser's layout is fresh. */
export type UseContentSize = (onContentSizeChange: ContentSizeHandler | undefined) => ContentSizeProps;
