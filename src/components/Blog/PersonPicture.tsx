import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Icons } from '../../assets';
import { imageRequest } from '../../api/imageRequest';
import { CachedImageView } from '../../platform/imageView';
import { pixelRatioLayoutSize as px } from '../../theme';

interface PersonPictureProps {
  /** The picture's address; empty draws the profile placeholder. */
  uri: string;
  style: StyleProp<ImageStyle>;
  /** The placeholder's size, in design units. */
  placeholderSize: number;
  /** Sent with the request to the app's own hosts, where the pictures need it. */
  authorization?: string;
  /** Empty where the name stands beside the picture. */
  alt?: string;
  testID?: string;
}

/**
 * A person's round picture on a card, or the placeholder when they have none. Its own memo: a
 * picture view that draws again measures its box, which costs a layout pass.
 */
export const PersonPicture = memo(function PersonPicture({
  uri,
  style,
  placeholderSize,
  authorization,
  alt = '',
  testID,
}: PersonPictureProps) {
  if (!uri) return <Icons.ProfilePlaceholder width={px(placeholderSize)} height={px(placeholderSize)} />;
  return (
    <CachedImageView
      source={authorization ? imageRequest(uri, authorization) : { uri }}
      style={style}
      contentFit="cover"
      priority="normal"
      cachePolicy="immutable"
      alt={alt}
      testID={testID}
    />
  );
});
