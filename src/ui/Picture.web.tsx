// On the web a picture is a plain <img>. React Native's Image watches every picture's layout
// there and measures it on a timer; expo-image does not, but it is some 28 KB of the code the
// first screen loads for what a browser does by itself. Lazy: the browser asks for a picture after
// the layout that places it, so the replies of a screen's pictures are not handled on the main
// thread before the frame that first paints that screen.
import { PixelRatio, StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from './Picture.types';
import { pictureUri } from './pictureUri';

export function Picture({ source, style, contentFit = 'cover', accessibilityLabel }: PictureProps) {
  return unstable_createElement('img', {
    src: pictureUri(source, PixelRatio.get()),
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    loading: 'lazy',
    style: [styles.picture, style, { objectFit: contentFit }],
  });
}

const styles = StyleSheet.create({ picture: { display: 'flex' } });
