/*
 * Draws a controlled search input that keeps no text of its own: each keystroke leaves through
 * onChangeText and shows once the parent passes it back as text. The clear button exists only
 * while text is not empty, and it merely calls onClear, so the parent has to empty the text
 * itself.
 */
import { Keyboard, TextInput, View } from 'react-native';
import { Icons } from '../../assets';
import { COLORS } from '../../theme';
import { styles } from './styles';
import { IconButton } from '../../components/IconButton';

export interface SearchFieldProps {
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

/** The grey search box with its clear button. */
export function SearchField({ text, onChangeText, onClear }: SearchFieldProps) {
  return (
    <View style={styles.searchBox}>
      <Icons.Search1 width={20} height={20} color={COLORS[500]} />
      <TextInput
        style={styles.searchInput}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={COLORS.grey}
        onBlur={() => Keyboard.dismiss()}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="search-input"
      />
      {text.length > 0 && (
        <IconButton onPress={onClear} label="Clear" testID="search-clear">
          <Icons.Clear width={24} height={24} />
        </IconButton>
      )}
    </View>
  );
}
