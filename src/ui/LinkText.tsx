// Plain text whose web links can be tapped.
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { findLinks } from './findLinks';
import { colors } from './theme';

type Props = {
  /**
   * One plain string, not nested elements, because `findLinks` searches text.
   */
  children: string;
  onLinkPress: (url: string) => void;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

export function LinkText({ children, onLinkPress, style, linkStyle, numberOfLines }: Props) {
  // Searches again only when the text changes. The runs are drawn in order inside one outer Text,
  // so links wrap along with the words around them and `numberOfLines` counts the whole text.
  const runs = useMemo(() => findLinks(children), [children]);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {runs.map(({ text, url }, index) =>
        url ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={[styles.link, linkStyle]}
            onPress={() => onLinkPress(url)}
          >
            {text}
          </Text>
        ) : (
          text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: colors.linkText } });
