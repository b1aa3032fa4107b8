import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface HeadingProps {
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/**
 * A screen's one title, announced as its heading. After each move to another screen the browser
 * build puts the focus on it, so a screen reader starts reading there.
 */
export function Heading({ children, style, numberOfLines }: HeadingProps) {
  return (
    <Text role="heading" aria-level={1} style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
