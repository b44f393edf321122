import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImageView, imageView } from '../../platform/imageView';
import { imageRequest } from '../../api/imageRequest';
import { settings } from '../../api/settings';
import { COLORS } from '../../theme';
import { AppLoader } from '../AppLoader';

export interface BlurImageLoaderProps {
  /** A remote picture, or one of the app's own. */
  source: { uri: string } | ImageSourcePropType;
  /** The picture's box: size, ground colour, corners, border. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; empty (the default) marks it decorative. */
  alt?: string;
  /** Accepted and ignored: the loader has its own fitting and load handling. */
  defaultSource?: ImageSourcePropType;
  resizeMode?: string;
  onLoad?: () => void;
  onError?: () => void;
}

const REQUEST = { priority: 'high', cachePolicy: 'immutable' } as const;
const channel = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
/** COLORS[200] at opacity 0.3. */
const TINT = `rgba(${channel(COLORS[200], 1)}, ${channel(COLORS[200], 3)}, ${channel(COLORS[200], 5)}, 0.3)`;

const remoteUri = (source: BlurImageLoaderProps['source']): string | null =>
  !!source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
    ? source.uri
    : null;

/** One picture in a box, under a tinted overlay with a spinner until its first load or failure. */
export function BlurImageLoader({ source, style, testID, alt = '' }: BlurImageLoaderProps) {
  const [isLoading, setIsLoading] = useState(true);
  const uri = remoteUri(source);
  // One request object per address, so a redraw never looks like a new picture.
  const request = useMemo(() => (uri ? imageRequest(uri, settings.imageLoaderAuthorization) : null), [uri]);
  const done = () => setIsLoading(false);

  useEffect(() => {
    if (request) void imageView.preload(request, REQUEST);
  }, [request]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {request ? (
        <CachedImageView
          source={request}
          style={styles.picture}
          contentFit="contain"
          {...REQUEST}
          alt={alt}
          onLoad={done}
          onError={done}
          testID="blur-image"
        />
      ) : (
        <Image
          source={source as ImageSourcePropType}
          style={styles.picture}
          resizeMode="contain"
          accessible={!!alt}
          accessibilityRole={alt ? 'image' : undefined}
          accessibilityLabel={alt || undefined}
          onLoad={done}
          onError={done}
          testID="blur-image"
        />
      )}
      {isLoading && <AppLoader containerStyle={styles.loader} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The tint is the spinner's own ground: one view fewer, and a colour with its alpha in place of a
  // view's opacity, which the browser would paint as a layer of its own.
  loader: { ...StyleSheet.absoluteFill, backgroundColor: TINT },
});
