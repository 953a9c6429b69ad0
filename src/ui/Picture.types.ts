import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (`require`) or an address. */
export type PictureSource = number | { uri: string };

export type PictureProps = {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; `cover` crops, `contain` shows it whole. */
  contentFit?: 'cover' | 'contain';
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
};
