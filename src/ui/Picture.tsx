// A picture that loads at once and is drawn without measuring its own layout: expo-image on phones.
import { Image } from 'expo-image';

import type { PictureProps } from './Picture.types';

export function Picture({ contentFit = 'cover', ...props }: PictureProps) {
  return <Image {...props} contentFit={contentFit} loading="eager" />;
}
