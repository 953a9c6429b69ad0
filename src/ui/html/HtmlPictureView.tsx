// The default drawing of a content picture: full width, as high as its attributes or its file say.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { HtmlPicture } from './parseHtml';
import { colors, spacing } from '../theme';

type Props = { picture: HtmlPicture; width: number; onPress?: (src: string) => void };

/**
 * Scales the attributes to the drawn width: 600 by 300 at width 330 gives 165. A height without a
 * width has no ratio to scale by and is used as it stands.
 */
function givenHeight(picture: HtmlPicture, width: number): number | undefined {
  if (picture.height === undefined) return undefined;
  if (picture.width === undefined) return picture.height;
  return Math.round((picture.height / picture.width) * width);
}

export function HtmlPictureView({ picture, width, onPress }: Props) {
  const fixed = givenHeight(picture, width);
  const [measured, setMeasured] = useState<number | undefined>(undefined);

  // Asks for the file's size only when the attributes give no height. A failed request leaves the
  // fallback height.
  useEffect(() => {
    if (fixed !== undefined) return undefined;
    // `getSize` cannot be cancelled, so the flag drops an answer that comes after unmounting or
    // for an earlier address or width.
    let live = true;
    Image.getSize(
      picture.src,
      (w, h) => {
        // The check on `w` prevents a division by zero.
        if (live && w > 0) setMeasured(Math.round((h / w) * width));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [fixed, picture.src, width]);

  // Attributes win over the measured size. Until either is known the height is 0.56 of the width,
  // so 330 gives 185.
  const height = fixed ?? measured ?? Math.round(width * 0.56);
  // When the picture can be pressed, the surrounding button carries the label instead.
  const image = (
    <Image
      source={{ uri: picture.src }}
      style={[styles.picture, { width, height }]}
      resizeMode="cover"
      accessibilityLabel={onPress ? undefined : (picture.alt ?? '图片')}
    />
  );
  if (!onPress) return image;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="查看大图"
      onPress={() => onPress(picture.src)}
    >
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { marginVertical: spacing.tight, backgroundColor: colors.page },
});
