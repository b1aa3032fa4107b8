import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { DECORATIVE } from '@/components/ui';
import { COLORS, FONTS } from '@/theme';

const MARK = '⌖';

/**
 * A venue line ("⌖ Stadium · City"). Few fonts hold the mark, so it is drawn (a ring with a cross
 * through it) before the words; screen readers get the line as written, from a copy only they reach.
 */
export function VenueLine({ venue, style, numberOfLines }: { venue: string; style?: StyleProp<TextStyle>; numberOfLines?: number }) {
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : FONTS.sm;
  const colour = typeof flat.color === 'string' ? flat.color : COLORS.textSecondary;
  const words = venue.startsWith(MARK) ? venue.slice(MARK.length).trimStart() : venue;
  const centred = flat.textAlign === 'center';
  return (
    <View style={[styles.frame, { marginTop: flat.marginTop }]}>
      <Text style={styles.spoken}>{venue}</Text>
      <View {...DECORATIVE} style={[styles.row, centred ? styles.centred : null]}>
        <VenueMark size={size} colour={colour} />
        <Text style={[style, styles.words]} numberOfLines={numberOfLines}>
          {words}
        </Text>
      </View>
    </View>
  );
}

/** The mark as the glyph draws it, at the size of the text beside it. */
function VenueMark({ size, colour }: { size: number; colour: string }) {
  const ring = Math.round(size * 0.62);
  const stroke = Math.max(1, Math.round(size / 10));
  return (
    <View style={[styles.mark, { width: size, height: size, marginRight: Math.round(size / 3) }]} testID="venue-mark">
      <View style={{ width: ring, height: ring, borderRadius: ring / 2, borderWidth: stroke, borderColor: colour }} />
      <View style={[styles.line, { width: size, height: stroke, backgroundColor: colour }]} />
      <View style={[styles.line, { width: stroke, height: size, backgroundColor: colour }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  words: { flexShrink: 1, marginTop: 0 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute' },
  // Visually hidden, kept for screen readers.
  spoken: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
