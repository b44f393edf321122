import { Children, isValidElement, memo, startTransition, useCallback, useMemo, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useBoxLayout } from '../../platform/boxLayout';

/** What the list hands the box of each row. */
export interface PostCellProps {
  cellKey: string;
  index: number;
  item: unknown;
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  onFocusCapture?: ((event: FocusEvent) => void) | undefined;
  children: ReactNode;
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The same elements: each of the same type and key with the same props (a row made anew from the same post). */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const before = Children.toArray(a);
  const after = Children.toArray(b);
  return (
    before.length === after.length &&
    before.every((child, at) => {
      const other = after[at];
      if (!isValidElement(child) || !isValidElement(other)) return Object.is(child, other);
      return (
        child.type === other.type &&
        child.key === other.key &&
        shallowEqual(child.props as Record<string, unknown>, other.props as Record<string, unknown>)
      );
    })
  );
}

// A row's layout and painting stay inside it: a card drawn or changed does not make the browser lay
// out or repaint its neighbours.
const cellBox = { contain: 'layout paint' } as unknown as ViewStyle;
// Cards out of sight, most of those mounted, are not laid out or painted until they come near the
// screen. On the row's inner box: on the row itself, the box the list measures, the browser drew
// fewer frames while scrolling.
const cardBox = { contentVisibility: 'auto' } as unknown as ViewStyle;

/** A card's height before it was ever drawn. */
const UNDRAWN_HEIGHT = 300;
const HEIGHTS_KEPT = 1000;
// The height each row last had, by key. A row mounted again above the screen, as the list does
// when scrolled back up, holds that height while out of sight, so what is on screen stays put.
const lastHeights = new Map<string, number>();

function rememberHeight(cellKey: string, height: number) {
  lastHeights.delete(cellKey);
  lastHeights.set(cellKey, height);
  if (lastHeights.size > HEIGHTS_KEPT) lastHeights.delete(lastHeights.keys().next().value!);
}

function PostCellView({ cellKey, style, onLayout, onFocusCapture, children }: PostCellProps) {
  // A row's new size can make the list add the next row: that row is drawn as a transition, in
  // slices between frames like the rows a scroll step brings, not in one task that holds the frame.
  const onLayoutLater = useCallback(
    (event: LayoutChangeEvent) => {
      rememberHeight(cellKey, event.nativeEvent.layout.height);
      startTransition(() => onLayout?.(event));
    },
    [cellKey, onLayout],
  );
  const box = useBoxLayout(onLayout && onLayoutLater);
  const outOfSight = useMemo(
    () => ({ containIntrinsicSize: `auto ${lastHeights.get(cellKey) ?? UNDRAWN_HEIGHT}px` }) as unknown as ViewStyle,
    [cellKey],
  );
  return (
    <View style={[style, cellBox]} {...box} {...({ onFocusCapture } as object)}>
      <View style={[cardBox, outOfSight]}>{children}</View>
    </View>
  );
}
PostCellView.displayName = 'PostCell';

/**
 * The box of one row of a list of post cards. The list draws every mounted row again each time it
 * adds one; a row whose post and place did not change skips that, so adding a card costs one card.
 */
export const PostCell = memo(
  PostCellView,
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    // The list makes its focus handler anew on every draw, but from the cell's key alone.
    sameChildren(before.children, after.children),
);
