import type React from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

export interface RemoteImage {
  uri: string;
  headers?: Record<string, string>;
}

export type ImagePriority = 'low' | 'normal' | 'high';

/** `immutable`: once stored, a picture is not fetched again for the same address. */
export type ImageCachePolicy = 'immutable' | 'normal';

export interface ImageRequestOptions {
  priority: ImagePriority;
  cachePolicy: ImageCachePolicy;
}

export interface CachedImageViewProps extends ImageRequestOptions {
  source: RemoteImage;
  style?: StyleProp<ImageStyle>;
  /** `contain`: fitted inside the box without cropping; `cover`: fills the box, cropping the overflow. */
  contentFit: 'contain' | 'cover';
  /** What the picture shows, for screen readers; the empty text marks it decorative. */
  alt: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

export interface ImageViewService {
  /** Warms the image cache; resolves either way, since a failed preload only means a later fetch. */
  preload(image: RemoteImage, options: ImageRequestOptions): Promise<void>;
}

export type CachedImageViewComponent = React.FC<CachedImageViewProps>;
