import type { Ref } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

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
