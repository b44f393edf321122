import { Image, Text, TouchableOpacity, View, type ImageURISource } from 'react-native';
import { Icons, PNG } from '../../assets';
import type { BloggerItem } from '../../api/types';
import { isTrue } from '../../api/answerFields';
import { NotifySwitch } from './NotifySwitch';
import { styles } from './styles';

interface BloggerRowProps {
  item: BloggerItem;
  /** The global switch: off dims the row's switch and keeps the row from opening the profile. */
  globalOn: boolean;
  busy: boolean;
  onOpen: () => void;
  onChange: (value: boolean) => void;
}

/** One followed blogger with the switch for notifications about their posts. */
// The bundled placeholder is a plain picture module.
const PLACEHOLDER = PNG.ProfilePlaceholder as number | ImageURISource;

export function BloggerRow({ item, globalOn, busy, onOpen, onChange }: BloggerRowProps) {
  const uri = item.profile_picture_thumbnail_URI;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.rowOpen}
        activeOpacity={0.9}
        onPress={() => {
          if (globalOn) onOpen();
        }}
        accessibilityRole="button"
        testID={`push-row-${item.blogger_id}`}
      >
        <View style={styles.avatar}>
          {uri ? (
            // The name stands beside it.
            <Image
              source={{ uri }}
              defaultSource={PLACEHOLDER}
              style={styles.avatarPicture}
              resizeMode="cover"
              alt=""
            />
          ) : (
            <Icons.ProfilePlaceholder width={39} height={39} />
          )}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {item.display_name}
        </Text>
      </TouchableOpacity>
      <NotifySwitch
        accessibilityLabel={item.display_name ?? ''}
        value={isTrue(item.pn_post_enabled)}
        onValueChange={onChange}
        disabled={busy}
        style={globalOn ? undefined : styles.dimmed}
        testID={`push-switch-${item.blogger_id}`}
      />
    </View>
  );
}
