import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface HeadingProps {
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Marks the heading as its screen's own content (a ref and an id for the page's paint timing). */
  mark?: { ref?: React.Ref<never>; nativeID?: string };
}

/**
 * A screen's one title, announced as its heading. After each move to another screen the browser
 * build puts the focus on it, so a screen reader starts reading there.
 */
export function Heading({ children, style, numberOfLines, mark }: HeadingProps) {
  return (
    <Text {...mark} role="heading" aria-level={1} style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
