/*
 * Draws the strip of controls above the pitch purely from props: what can be filled, whether
 * filling is under way and who is captain are all decided by the parent. Both buttons just call
 * back, and the new formation or captain name returns as a changed prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '@/components/ui';
import { useT } from '@/i18n/texts';
import { CAPTAIN_COLOR, COLORS, FONTS, RADIUS, SPACING } from '@/theme';

interface Props {
  formation: string;
  /** The captain's short name, or null while there is no captain. */
  captainName: string | null;
  /**
   * False disables Auto-fill and fades it as well.
   */
  fillable: boolean;
  /**
   * Passed to the button as busy, separately from fillable: a pending fill doesn't by itself
   * disable or fade the button here.
   */
  fillPending: boolean;
  onFormation: () => void;
  onFill: () => void;
}

/** The formation's button, Auto-fill and the captain's name above the pitch. */
export function LineupToolbar({ formation, captainName, fillable, fillPending, onFormation, onFill }: Props) {
  const t = useT();
  // The formation's label joins the translated word and the current value, so a screen reader
  // hears the choice without the arrow glyph. The growing spacer takes up the free width and
  // pushes the captain's name to the right end. An empty captainName would still draw the © sign,
  // since the test is for null alone.
  return (
    <View style={styles.toolbar}>
      <Touchable
        label={`${t('lineup.formation')} ${formation}`}
        onPress={onFormation}
        testID="lineup-formation"
        style={styles.formation}
        pressedOpacity={0.75}
      >
        <Text style={styles.formationText}>{`${formation} ▾`}</Text>
      </Touchable>
      <Button
        variant="outline"
        label={t('lineup.autoFill')}
        hint={t('lineup.autoFillHint')}
        onPress={onFill}
        busy={fillPending}
        disabled={!fillable}
        style={[styles.autoFill, fillable ? null : styles.faded]}
        textStyle={styles.autoFillText}
      />
      <View style={styles.spacer} />
      {captainName !== null ? <Text style={styles.captain} numberOfLines={1}>{`© ${captainName}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wraps so that a long captain's name or a long translation moves down a line instead of squeezing the buttons.
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm },
  spacer: { flexGrow: 1 },
  autoFill: { paddingVertical: SPACING.sm, paddingHorizontal: SPACING.md, borderColor: COLORS.accent },
  autoFillText: { color: COLORS.accentText, fontSize: FONTS.base },
  faded: { opacity: 0.45 },
  formation: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  formationText: { color: COLORS.textPrimary, fontSize: FONTS.md, fontWeight: FONTS.black },
  captain: { flexShrink: 1, color: CAPTAIN_COLOR, fontSize: FONTS.base, fontWeight: FONTS.bold },
});
