/*
 * Keeps a one-time code as an array of cell texts and draws one OTPCell for each position. Typing,
 * Backspace, paste, `setValue` and `clear` all end in `report`, which updates the `cells` field,
 * then the state, then tells the parent the joined code. Handlers read `cells`, because `setState`
 * may not have taken effect when the next handler runs; rendering reads the state. The refs in
 * `inputs` serve only to move the focus between cells.
 */
import { Component } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { t } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { phoneInputValidation } from '../../api/functions';
import { COLORS, FONTS, pixelRatioLayoutSize as px } from '../../theme';
import { OTPCell } from './OTPCell';

export interface OTPInputProps {
  inputCount?: number;
  /**
   * Both the size of the pieces a code is cut into and the `maxLength` of each cell.
   */
  inputCellLength?: number;
  /** Fills the cells when the row is made; later changes are not read. */
  defaultValue?: string;
  /**
   * Gets the joined cells after every change, also those made by `setValue`, `clear` and paste.
   * Gaps vanish in the join: cells "1", "", "3", "" arrive as "13".
   */
  handleTextChange?: (code: string) => void;
  /**
   * Called for accepted changes of a cell's text only; paste, `setValue`, `clear` and the
   * Backspace handler go past it.
   */
  handleCellTextChange?: (text: string, index: number) => void;
  onSubmitEditing?: (isValid: boolean, code: string) => void;
  /**
   * One colour for all cells, or an array with one colour per cell index.
   */
  tintColor?: string | string[];
  offTintColor?: string | string[];
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Leaving it out counts as true; only an explicit false starts with no cell marked as focused.
   */
  autoFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /** Accepted and not used: callers show an error through the two colours. */
  isOTPError?: boolean;
  testID?: string;
}

interface OTPInputState {
  otpText: string[];
  /**
   * Index of the cell drawn in `tintColor`; -1 when none has the focus.
   */
  focusedInput: number;
}

/** Cuts `text` into pieces of `cellLength` characters and keeps the first `count`; "" gives `count` empty cells. */
export function getOTPChunks(count: number, cellLength: number, text: string): string[] {
  if (!text) return Array.from({ length: count }, () => '');
  const pieces: string[] = [];
  // The last piece may be short, and a short text gives fewer than `count` pieces: 4 cells and
  // "12" give ["1", "2"]. `allCells` and `render` fill the gap with "".
  for (let at = 0; at < text.length && pieces.length < count; at += cellLength) {
    pieces.push(text.slice(at, at + cellLength));
  }
  return pieces;
}

const colorAt = (color: string | string[], index: number) => (Array.isArray(color) ? color[index] : color);

/** A row of one-character cells for the one-time code; screens drive it through `setValue` and `clear`. */
export class OTPTextView extends Component<OTPInputProps, OTPInputState> {
  inputs: (TextInput | null)[] = [];

  // The cells as last changed, ahead of the state when two changes come in one event.
  private cells: string[];

  constructor(props: OTPInputProps) {
    super(props);
    this.cells = getOTPChunks(this.count, this.cellLength, props.defaultValue ?? '');
    this.state = { otpText: this.cells, focusedInput: props.autoFocus === false ? -1 : 0 };
  }

  private get count(): number {
    return this.props.inputCount ?? 4;
  }

  private get cellLength(): number {
    return this.props.inputCellLength ?? 1;
  }

  private report(otpText: string[]) {
    this.cells = otpText;
    this.setState({ otpText });
    this.props.handleTextChange?.(otpText.join(''));
  }

  /**
   * Always as long as the current `inputCount`, so a short or missing entry becomes "". The copy
   * also keeps the array held in the state from being changed in place.
   */
  private allCells(): string[] {
    return Array.from({ length: this.count }, (_, i) => this.cells[i] ?? '');
  }

  private withCell(index: number, text: string): string[] {
    const otpText = this.allCells();
    otpText[index] = text;
    return otpText;
  }

  onTextChange = (text: string, index: number) => {
    this.props.handleCellTextChange?.(text, index);
    this.report(this.withCell(index, text));
    // A full cell passes the focus on; the last one has no next cell and keeps it. Clearing a cell
    // gives length 0, so the focus stays.
    if (text.length === this.cellLength && index !== this.count - 1) this.inputs[index + 1]?.focus();
  };

  /** Typed changes are taken only when empty or digits only. */
  onCellChangeText = (text: string, index: number) => {
    if (phoneInputValidation(text)) this.onTextChange(text, index);
  };

  /**
   * Cuts off what does not fit and does not check for digits, unlike typing. The focus stays where
   * it is.
   */
  setValue = (text: string) => {
    this.report(getOTPChunks(this.count, this.cellLength, text));
  };

  clear = () => {
    this.report(Array.from({ length: this.count }, () => ''));
  };

  onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // A filled cell is emptied in place, and so is the first, which has no cell before it. On an
    // empty later cell Backspace empties the previous one and moves there: with "1", "2", "", ""
    // and the focus on index 2, the "2" goes and index 1 gets the focus.
    if (this.cells[index] || index === 0) {
      this.report(this.withCell(index, ''));
      return;
    }
    this.report(this.withCell(index - 1, ''));
    this.inputs[index - 1]?.focus();
  };

  onInputFocus = (index: number) => {
    this.setState({ focusedInput: index });
  };

  validateAndSubmit = () => {
    const code = this.cells.join('');
    // With four one-digit cells "1234" is valid and "123" is not; the callback is told either way.
    const isValid = code.length === this.count && /^\d+$/.test(code);
    this.props.onSubmitEditing?.(isValid, code);
  };

  /**
   * Fills the cells from the first one, one digit each, whichever cell took the paste; whatever
   * else the clipboard holds ("Code: 12 34") is left out, as typing leaves it out.
   */
  handlePaste = async (_index: number, pastedText?: string) => {
    // The clipboard is read only when the cell did not hand over the pasted text itself.
    const text = (pastedText ?? (await clipboard.readText())).replace(/\D/g, '');
    if (!text) return;
    // Taken after the wait for the clipboard, so changes made meanwhile are kept. Cells beyond the
    // pasted digits keep their text: "12" pasted over "9876" gives "1276".
    const otpText = this.allCells();
    [...text].slice(0, this.count).forEach((character, i) => {
      otpText[i] = character;
    });
    this.report(otpText);
  };

  render() {
    const {
      tintColor = '#000',
      offTintColor = '#ccc',
      editable = true,
      keyboardType = 'numeric',
      autoFocus = true,
      containerStyle,
      textInputStyle,
      testID,
    } = this.props;
    const { otpText, focusedInput } = this.state;
    return (
      <View style={[styles.row, containerStyle]} testID={testID}>
        {Array.from({ length: this.count }, (_, index) => (
          <OTPCell
            key={index}
            inputRef={(field) => {
              this.inputs[index] = field;
            }}
            style={[
              styles.cell,
              textInputStyle,
              { borderWidth: 1, borderColor: colorAt(focusedInput === index ? tintColor : offTintColor, index) },
            ]}
            value={otpText[index] ?? ''}
            maxLength={this.cellLength}
            keyboardType={keyboardType}
            editable={editable}
            autoFocus={autoFocus && index === 0}
            onChangeText={(text) => this.onCellChangeText(text, index)}
            onKeyPress={(event) => this.onKeyPress(event, index)}
            onFocus={() => this.onInputFocus(index)}
            onBlur={() => this.setState({ focusedInput: -1 })}
            onSubmitEditing={this.validateAndSubmit}
            onPasteText={(text) => void this.handlePaste(index, text)}
            accessibilityLabel={`${t('digit')} ${index + 1} ${t('of')} ${this.count}`}
            testID={testID ? `${testID}-${index}` : `otp-cell-${index}`}
          />
        ))}
      </View>
    );
  }
}

export { OTPTextView as OTPInput };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: {
    width: px(50),
    height: px(50),
    textAlign: 'center',
    ...FONTS.Roboto_500_18,
    color: COLORS[900],
  },
});
