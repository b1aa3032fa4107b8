/*
 * Draws one row of the home list without any state of its own: league data comes in as props, and
 * each press goes out through a callback. The large left part opens the league, and the round
 * buttons are its siblings rather than its children, so pressing one does not also open the row.
 * Exactly two round buttons show: settings and share for the creator, share and leave for others.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import type { ContentMark } from '@/platform/screenCopy';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { fill, useT } from '@/i18n/texts';

interface Props {
  testID?: string;
  /** Marks the name as the screen's own content (the first row's). */
  nameMark?: ContentMark;
  name: string;
  code: string;
  /**
   * Already translated by the caller; it is joined with the code both in the visible line and in
   * the spoken label.
   */
  codeLabel: string;
  imageUrl?: string | null;
  /** "#rrggbb"; the frame takes it at two alphas. */
  tint: string;
  /**
   * Swaps the leave button for the settings button. A creator's way to Leave is through the
   * settings sheet.
   */
  creator: boolean;
  onOpen: () => void;
  onSettings: () => void;
  onShare: () => void;
  onLeave: () => void;
}

/** One league of the home list: the part that opens it, and its round action buttons. */
export function LeagueListItem({
  testID,
  nameMark,
  name,
  code,
  codeLabel,
  imageUrl,
  tint,
  creator,
  onOpen,
  onSettings,
  onShare,
  onLeave,
}: Props) {
  const t = useT();
  // Undefined, null and an empty string all count as no picture and give the dot, so Image is not
  // handed an empty uri.
  const hasPicture = typeof imageUrl === 'string' && imageUrl !== '';
  return (
    <View style={styles.row} testID={testID}>
      <Touchable onPress={onOpen} label={`${name}, ${codeLabel}: ${code}`} namedByContent style={styles.main} pressedOpacity={0.75}>
        <View style={[styles.picture, { backgroundColor: `${tint}22`, borderColor: `${tint}55` }]}>
          {hasPicture ? <Image source={{ uri: imageUrl }} style={styles.image} /> : <View style={styles.dot} />}
        </View>
        <View style={styles.texts}>
          <Text {...nameMark} style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {/* The code is what a user reads out to a friend: a narrow row wraps it, never cuts it. */}
          <Text style={styles.code}>{`${codeLabel}: ${code}`}</Text>
        </View>
        <Text style={styles.arrow}>›</Text>
      </Touchable>
      {creator ? <RoundButton glyph="⚙" label={t('a11y.leagueSettings')} onPress={onSettings} testID="league-settings" /> : null}
      <RoundButton glyph="↗" label={fill(t('a11y.share'), { name })} onPress={onShare} />
      {creator ? null : <RoundButton glyph="×" label={t('a11y.leaveLeague')} onPress={onLeave} danger testID="league-leave" />}
    </View>
  );
}

/**
 * The glyph is only a symbol, so the label carries the button's meaning for assistive technology.
 * The drawn circle is 34 wide, and hitSlop widens the touch area without moving the neighbours.
 */
function RoundButton({
  glyph,
  label,
  onPress,
  danger = false,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  /**
   * Switches the background and the glyph colour together, so the two stay matched.
   */
  danger?: boolean;
  testID?: string;
}) {
  return (
    <Touchable
      onPress={onPress}
      label={label}
      testID={testID}
      hitSlop={SPACING.xs}
      style={[styles.round, danger && styles.roundDanger]}
      pressedOpacity={0.75}
    >
      <Text style={[styles.glyph, danger && styles.glyphDanger]}>{glyph}</Text>
    </Touchable>
  );
}

/**
 * Shared by the frame and the image, so the picture fills the frame and is clipped to its rounded
 * corners.
 */
const PICTURE = 46;

/**
 * In the main part and its texts, flex: 1 takes the width left by the fixed-size buttons. That is
 * what lets a long name shorten to one line instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    paddingVertical: SPACING.sm,
    paddingLeft: SPACING.sm,
    paddingRight: SPACING.md,
    marginBottom: SPACING.sm,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.xs },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: PICTURE, height: PICTURE },
  dot: { width: SPACING.sm, height: SPACING.sm, borderRadius: RADIUS.full, backgroundColor: COLORS.textMuted },
  texts: { flex: 1 },
  name: { color: COLORS.textPrimary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  code: { color: COLORS.textSecondary, fontSize: FONTS.sm, marginTop: 2 },
  arrow: { color: COLORS.textMuted, fontSize: FONTS.xl },
  round: {
    width: 34,
    height: 34,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.surfaceLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundDanger: { backgroundColor: COLORS.errorGlow },
  glyph: { color: COLORS.textPrimary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  glyphDanger: { color: COLORS.error },
});
