import type { ReactNode } from 'react';
import { Image, View, type ImageProps, type ImageSourcePropType } from 'react-native';
import { Icons, PNG } from '../../assets';
import { pixelRatioLayoutSize as px } from '../../theme';
import { styles } from './styles';

export interface BloggerAvatarProps {
  /** The picture's address; absent or empty draws `fallback`. */
  uri?: string;
  /** Outer size of the round frame, in design units. */
  size: number;
  /** A thin primary-coloured ring around the picture. */
  ringed?: boolean;
  /** What stands in the frame when there is no picture. */
  fallback: ReactNode;
  /** Shown while the picture loads. */
  loadingSource?: ImageSourcePropType;
  testID?: string;
}

const RING_WIDTH = 1;

/** A blogger's round picture, or a stand-in when the blogger has none. */
export function BloggerAvatar({
  uri,
  size,
  ringed = false,
  fallback,
  loadingSource = PNG.ProfilePlaceholder,
  testID,
}: BloggerAvatarProps) {
  const frame = px(size);
  const inner = px(ringed ? size - 2 * RING_WIDTH : size);
  return (
    <View
      style={[
        styles.avatarFrame,
        ringed && styles.avatarRing,
        { width: frame, height: frame, borderRadius: frame / 2 },
      ]}
      testID={testID}
    >
      {uri ? (
        <Image
          source={{ uri }}
          // The bundled pictures are single sources, never lists.
          defaultSource={loadingSource as ImageProps['defaultSource']}
          resizeMode="cover"
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          testID={testID && `${testID}-picture`}
        />
      ) : (
        fallback
      )}
    </View>
  );
}

/** The ringed picture of a blogger to follow in the explore lists, with the profile stand-in. */
export function ExploreAvatar({ uri }: { uri?: string }) {
  return <BloggerAvatar uri={uri} size={41} ringed fallback={<Icons.ProfilePlaceholder width={39} height={39} />} />;
}
