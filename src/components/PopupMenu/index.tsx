import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Modal,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { IconComponent } from '../../assets';
import { pixelRatioLayoutSize as px } from '../../theme';
import { styles } from './styles';

/** The anchor at the right end of the space it is given. */
export const endAnchorStyle = styles.endAnchor;

export interface PopupMenuEntry {
  key: string;
  title: string;
  Icon?: IconComponent;
  onPress?: () => void;
}

export interface PopupMenuProps {
  /** What the menu hangs from; pressing it opens the menu. */
  anchor: ReactNode;
  /** A name for the anchor button, for screen readers. */
  anchorLabel?: string;
  entries: PopupMenuEntry[];
  placement?: 'below' | 'above';
  /** Which edge of the anchor the panel lines up with. */
  align?: 'left' | 'center' | 'right';
  /** Panel width in layout units. */
  width: number;
  /** Space between the anchor and the panel, in layout units. */
  offset?: number;
  anchorStyle?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Colour of the entries' icons; each icon's own colour when not given. */
  iconColor?: string;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EDGE_MARGIN = 4;

export function panelPosition(
  frame: Frame,
  window: { width: number; height: number },
  {
    placement,
    align,
    width,
    offset,
    panelHeight,
  }: {
    placement: 'below' | 'above';
    align: 'left' | 'center' | 'right';
    width: number;
    offset: number;
    panelHeight?: number;
  },
): ViewStyle {
  const wanted =
    align === 'right'
      ? frame.x + frame.width - width
      : align === 'center'
        ? frame.x + (frame.width - width) / 2
        : frame.x;
  const left = Math.max(EDGE_MARGIN, Math.min(wanted, window.width - width - EDGE_MARGIN));
  const roomBelow = window.height - (frame.y + frame.height + offset) - EDGE_MARGIN;
  const roomAbove = frame.y - offset - EDGE_MARGIN;
  let side = placement;
  // A menu that would leave the screen on its side opens on the other, when that side has more room.
  if (panelHeight !== undefined) {
    if (side === 'below' && panelHeight > roomBelow && roomAbove > roomBelow) side = 'above';
    else if (side === 'above' && panelHeight > roomAbove && roomBelow > roomAbove) side = 'below';
  }
  return side === 'below'
    ? { left, top: frame.y + frame.height + offset }
    : { left, bottom: window.height - frame.y + offset };
}

/**
 * A button that opens a small menu beside it, over the whole screen. An outside tap or the back
 * button (Escape on the web) closes it; choosing an entry closes it first, then runs the entry.
 */
export function PopupMenu({ anchor, anchorLabel, anchorStyle, testID = 'popup-menu', ...panelProps }: PopupMenuProps) {
  const anchorRef = useRef<View>(null);
  const [visible, setVisible] = useState(false);
  // The panel joins when first opened: a list of cards each with a menu mounts none of it.
  const [opened, setOpened] = useState(false);
  const open = () => {
    setOpened(true);
    setVisible(true);
  };
  const close = useCallback(() => setVisible(false), []);

  return (
    <View ref={anchorRef} collapsable={false} style={anchorStyle}>
      <TouchableOpacity
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={anchorLabel}
        aria-expanded={visible}
        testID={`${testID}-anchor`}
      >
        {anchor}
      </TouchableOpacity>
      {opened && <MenuPanel {...panelProps} anchorRef={anchorRef} visible={visible} close={close} testID={testID} />}
    </View>
  );
}

interface MenuPanelProps extends Omit<PopupMenuProps, 'anchor' | 'anchorLabel' | 'anchorStyle'> {
  anchorRef: RefObject<View | null>;
  visible: boolean;
  close: () => void;
  testID: string;
}

function MenuPanel({
  anchorRef,
  visible,
  close,
  entries,
  placement = 'below',
  align = 'right',
  width,
  offset = 8,
  panelStyle,
  titleStyle,
  iconColor,
  testID,
}: MenuPanelProps) {
  const window = useWindowDimensions();
  const [frame, setFrame] = useState<Frame>();
  const [panelHeight, setPanelHeight] = useState<number>();

  useEffect(() => {
    if (!visible) return;
    anchorRef.current?.measureInWindow((x, y, anchorWidth, anchorHeight) => {
      setFrame({ x, y, width: anchorWidth, height: anchorHeight });
    });
    // A menu opened again measures afresh: the anchor may have moved.
    return () => {
      setFrame(undefined);
      setPanelHeight(undefined);
    };
  }, [visible, anchorRef]);

  const choose = (entry: PopupMenuEntry) => {
    close();
    entry.onPress?.();
  };

  const panelWidth = px(width);
  const position = frame
    ? panelPosition(frame, window, { placement, align, width: panelWidth, offset: px(offset), panelHeight })
    : // Until the anchor has been measured the panel is laid out but not seen.
      { opacity: 0 };

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close} statusBarTranslucent>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        // Pointer only: the keyboard closes with Escape and screen readers skip it.
        tabIndex={-1}
        accessible={false}
        testID={`${testID}-backdrop`}
      />
      <View
        style={[styles.panel, { width: panelWidth }, position, panelStyle]}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        accessibilityRole="menu"
        testID={testID}
      >
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.key}
            style={styles.entry}
            onPress={() => choose(entry)}
            accessibilityRole="menuitem"
            testID={`${testID}-${entry.key}`}
          >
            {entry.Icon ? (
              <entry.Icon width={px(18)} height={px(18)} color={iconColor} style={styles.entryIcon} />
            ) : null}
            <Text style={[styles.entryTitle, titleStyle]}>{entry.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </Modal>
  );
}
