import { Picker } from '@react-native-picker/picker';
import { Text, View } from 'react-native';
import { Icons } from '../../assets';
import { useTranslation } from '../../i18n';
import type { CategoryItem } from '../../api/types';
import { COLORS } from '../../theme';
import { SecondaryFilledButton, SecondaryOutlinedButton } from '../Button';
import { SlidePanel } from '../SlidePanel';
import { styles } from './styles';

export interface FilterModalProps {
  isModalVisible?: boolean;
  data?: CategoryItem[];
  /** A category's `categoryDesc`, or the text of the first entry. */
  selectedValue?: string;
  /** The picked entry's text and its place in the list; the first entry ("Select") is 0. */
  onChangeValue?: (value: string, position: number) => void;
  /** Asked by "Cancel", the backdrop and the back button. */
  dismissModal?: () => void;
  /** "Apply"; the sheet stays open. */
  filterAccounts?: () => void;
}

const NO_CATEGORIES: CategoryItem[] = [];

/** The bottom sheet with one category drop-down and Cancel / Apply. The caller owns the choice. */
export function FilterModal({
  isModalVisible = false,
  data = NO_CATEGORIES,
  selectedValue = '',
  onChangeValue,
  dismissModal,
  filterAccounts,
}: FilterModalProps) {
  const { t } = useTranslation();
  const placeholder = t('select');
  return (
    <SlidePanel
      visible={isModalVisible}
      edge="bottom"
      backdropOpacity={0.3}
      onBackdropPress={() => dismissModal?.()}
      onBackButtonPress={() => dismissModal?.()}
      testID="filter-sheet"
    >
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <Text style={styles.title}>{t('filter')}</Text>
        <Text style={styles.label}>{t('categories')}</Text>
        <View style={styles.dropDown}>
          <Picker
            selectedValue={selectedValue}
            onValueChange={(value, position) => onChangeValue?.(String(value), position)}
            prompt={placeholder}
            style={styles.picker}
            dropdownIconColor="transparent"
            testID="filter-categories"
          >
            <Picker.Item label={placeholder} value={placeholder} color={COLORS[400]} />
            {data.map((category, index) => (
              <Picker.Item
                key={`${category.categoryId}-${index}`}
                label={category.categoryDesc}
                value={category.categoryDesc}
              />
            ))}
          </Picker>
          <View style={styles.arrow}>
            <Icons.ArrowDown width={24} height={24} />
          </View>
        </View>
        <View style={styles.buttons}>
          {/* Fixed English titles in every language. */}
          <SecondaryOutlinedButton
            title="Cancel"
            onPress={() => dismissModal?.()}
            buttonContainerStyle={[styles.button, styles.cancel]}
            buttonTextStyle={styles.cancelTitle}
            testID="filter-cancel"
          />
          <SecondaryFilledButton
            title="Apply"
            onPress={() => filterAccounts?.()}
            buttonContainerStyle={[styles.button, styles.apply]}
            buttonTextStyle={styles.applyTitle}
            testID="filter-apply"
          />
        </View>
      </View>
    </SlidePanel>
  );
}
