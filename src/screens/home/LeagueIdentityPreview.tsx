/*
 * Draws the badge from the values being edited, so a new colour or name shows before it is saved.
 * The badge and the text link below it are two ways to the same onChoosePicture callback. For
 * anyone but the creator the badge stays visible but disabled, and the link is left out.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
interface Props {
  /**
   * An empty string shows the new-league placeholder instead; a name of spaces counts as a name
   * here.
   */
  name: string;
  /**
   * Must be in "#rrggbb" form, because the fill appends two alpha digits: '#10b981' becomes
   * '#10b98122', about 13% opaque (0x22 of 0xff).
   */
  colour: string;
  /**
   * Null or an empty string shows the dot instead.
   */
  picture: string | null;
  busy: boolean;
  /** Only the league's creator may change its picture. */
  creator: boolean;
  onChoosePicture: () => void;
}

/** The league's badge as it will look (picture or colour, and name), with the creator's photo choice. */
export function LeagueIdentityPreview({ name, colour, picture, busy, creator, onChoosePicture }: Props) {
  const t = useT();
  return (
    <View style={styles.preview}>
      <Touchable
        onPress={onChoosePicture}
        disabled={busy || !creator}
        label={t('a11y.leaguePicture')}
        style={[styles.badge, { backgroundColor: `${colour}22`, borderColor: colour }]}
        pressedOpacity={1}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.badgeImage} testID="league-settings-picture" />
        ) : (
          <View style={styles.dot} />
        )}
      </Touchable>
      <Text style={styles.previewName} numberOfLines={1}>
        {name !== '' ? name : t('home.newLeagueName')}
      </Text>
      {creator ? (
        <Touchable
          onPress={onChoosePicture}
          disabled={busy}
          label="Choose league photo"
          style={[styles.photoLink, busy && styles.disabled]}
          pressedOpacity={0.8}
        >
          <Text style={styles.photoText}>{busy ? '…' : 'Choose league photo'}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The image has the badge's full size, border included, so the badge's overflow setting is what
 * trims it to the rounded corners.
 */
const BADGE = 66;

const styles = StyleSheet.create({
  preview: { alignItems: 'center', gap: SPACING.sm },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: RADIUS.lg,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeImage: { width: BADGE, height: BADGE },
  dot: { width: SPACING.sm, height: SPACING.sm, borderRadius: RADIUS.full, backgroundColor: COLORS.textMuted },
  previewName: { color: COLORS.textPrimary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  photoLink: { minHeight: 24, justifyContent: 'center' },
  photoText: { color: COLORS.accentText, fontSize: FONTS.base, fontWeight: FONTS.semibold },
  disabled: { opacity: 0.5 },
});
