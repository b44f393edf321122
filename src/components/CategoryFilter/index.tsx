import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { CategoryItem, Id } from '../../api/types';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';
import { SecondaryOutlinedButton } from '../Button';

export interface CategoryFilterProps {
  array?: CategoryItem[];
  /** The highlighted chip; an index outside the list highlights none. */
  activeItem?: number;
  /** Added last to the strip's own style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The tapped chip's index and category id; the caller decides what a tap means. */
  onChange?: (index: number, categoryId: Id) => void;
}

/** The horizontal strip of category chips. */
export function CategoryFilter({ array, activeItem = 0, containerStyle, onChange }: CategoryFilterProps) {
  const hasChips = !!array && array.length > 0;
  return (
    <FlatList
      horizontal
      data={array ?? []}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, index) => `${item.categoryId}-${index}`}
      style={[hasChips ? styles.strip : styles.emptyStrip, containerStyle]}
      testID="category-strip"
      // One category at a time: a tab strip, whose chosen tab both platforms announce as selected.
      accessibilityRole="tablist"
      renderItem={({ item, index }) => {
        const active = index === activeItem;
        return (
          <SecondaryOutlinedButton
            title={item.categoryDesc}
            onPress={() => onChange?.(index, item.categoryId)}
            buttonContainerStyle={[
              styles.chip,
              index === 0 && styles.firstChip,
              active ? styles.activeChip : styles.idleChip,
            ]}
            buttonTextStyle={[styles.chipText, active ? styles.activeText : styles.idleText]}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`category-chip-${index}`}
          />
        );
      }}
    />
  );
}

/**
 * `flexGrow: 0` stops the list from stretching into its parent's free space. The active and idle
 * entries hold colours only, so moving the highlight never changes a chip's size.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: COLORS.White, paddingBottom: px(10) },
  emptyStrip: { flexGrow: 0 },
  chip: {
    minWidth: 0,
    borderRadius: px(4),
    paddingHorizontal: px(12),
    paddingVertical: px(5),
    marginRight: px(8),
    borderWidth: px(1),
  },
  firstChip: { marginLeft: px(20) },
  activeChip: { borderColor: COLORS.VPrimary },
  idleChip: { borderColor: COLORS.WhiteSmoke3 },
  chipText: { ...FONTS.Roboto_500_12 },
  activeText: { color: COLORS.VPrimary },
  idleText: { color: COLORS[900] },
});
