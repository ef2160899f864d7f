import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { Platform, type StyleProp, type ImageStyle } from 'react-native';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

/** A picture of the app (a `require`d asset), an image source or an address. */
export type CachedImageSource = number | string | ImageSource;

export interface CachedImageProps {
  width?: number;
  height?: number;
  source: CachedImageSource;
  /** What the picture shows, read out by screen readers; an empty text marks a decorative picture, which they skip. */
  alt: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  /** Fade-in time in milliseconds; none by default. */
  transition?: number;
}

/** A sized image that is kept in the memory and disk caches. */
export function CachedImage({ width, height, source, alt, resizeMode = 'cover', style = {}, transition = 0 }: CachedImageProps) {
  const decorative = alt === '';
  return (
    <Image
      // The web writes the label as the picture's alt text, an empty one for a decorative picture.
      accessibilityLabel={alt}
      accessible={!decorative}
      accessibilityRole={decorative || Platform.OS === 'web' ? undefined : 'image'}
      accessibilityElementsHidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'yes'}
      source={typeof source === 'string' ? { uri: source } : source}
      contentFit={CONTENT_FIT[resizeMode]}
      cachePolicy="memory-disk"
      transition={transition}
      style={[style, { width, height }]}
    />
  );
}
