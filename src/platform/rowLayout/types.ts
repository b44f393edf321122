import type { LayoutChangeEvent } from 'react-native';

/** Props to spread onto a list row's View so the list hears of the row's box. */
export interface RowLayoutProps {
  ref?: (node: unknown) => (() => void) | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export type UseRowLayout = (onLayout: ((event: LayoutChangeEvent) => void) | undefined) => RowLayoutProps;
