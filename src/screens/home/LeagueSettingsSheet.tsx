import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Sheet, TextField, Touchable } from '@/components/ui';
import type { League } from '@/net/records';
import { readUser } from '@/net/recordReaders';
import { useAuthStore } from '@/state/authStore';
import { fill, useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING, readableOnTint } from '@/theme';
import { LEAGUE_COLOUR_PRESETS, LEAGUE_DESCRIPTION_MAX, LEAGUE_NAME_MAX, isExactCreator, sameColour } from './leagueSettingsRules';
import type { LeagueSettingsModel } from './useLeagueSettings';

interface Props {
  sheet: LeagueSettingsModel;
  /** Shared with the profile sheet. */
  busy: boolean;
  /** Asks the home screen for its leave confirmation, which shows over this sheet. */
  onLeave: (league: League) => void;
}

/** A league's name, colour, description and picture, for its creator; and Leave for everyone. */
export function LeagueSettingsSheet({ sheet, busy, onLeave }: Props) {
  const t = useT();
  const storedUser = useAuthStore((s) => s.user);
  const user = useMemo(() => readUser(storedUser) ?? null, [storedUser]);
  const target = sheet.target;
  const creator = target !== null && isExactCreator(target, user);
  const colour = sheet.colour;

  return (
    <Sheet
      visible={target !== null}
      onClose={sheet.closeLeagueSettings}
      placement="centre"
      label={t('leagueIdentity.title')}
      animationType="slide"
      maxHeight={0.9}
      backdropLabel={t('a11y.dismissLeagueIdentity')}
      testID="league-settings-card"
      backdropTestID="league-settings-backdrop"
      cardStyle={styles.card}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
        <Text style={styles.title}>{t('leagueIdentity.title')}</Text>

        <View style={styles.preview}>
          <Touchable
            onPress={() => void sheet.chooseLeagueImage()}
            disabled={busy || !creator}
            label={t('a11y.leaguePicture')}
            style={[styles.badge, { backgroundColor: `${colour}22`, borderColor: colour }]}
            pressedOpacity={1}
          >
            {sheet.picture ? (
              <Image source={{ uri: sheet.picture }} style={styles.badgeImage} testID="league-settings-picture" />
            ) : (
              <View style={styles.dot} />
            )}
          </Touchable>
          <Text style={styles.previewName} numberOfLines={1}>
            {sheet.name !== '' ? sheet.name : t('home.newLeagueName')}
          </Text>
          {creator ? (
            <Touchable
              onPress={() => void sheet.chooseLeagueImage()}
              disabled={busy}
              label="Choose league photo"
              style={[styles.photoLink, busy && styles.disabled]}
              pressedOpacity={0.8}
            >
              <Text style={styles.photoText}>{busy ? '…' : 'Choose league photo'}</Text>
            </Touchable>
          ) : null}
        </View>

        {creator ? (
          <>
            <View style={styles.swatches}>
              {LEAGUE_COLOUR_PRESETS.map((preset) => {
                const current = sameColour(preset, colour);
                return (
                  <Touchable
                    key={preset}
                    onPress={() => sheet.setColour(preset)}
                    label={fill(t('a11y.colour'), { colour: preset })}
                    selected={current}
                    hitSlop={SPACING.xs}
                    style={[styles.swatch, { backgroundColor: preset }, current && styles.swatchCurrent]}
                    pressedOpacity={1}
                  />
                );
              })}
            </View>
            <TextField
              value={sheet.name}
              onChangeText={sheet.setName}
              maxLength={LEAGUE_NAME_MAX}
              placeholder={t('home.newLeagueName')}
              autoCorrect={false}
              style={styles.input}
            />
            <TextField
              value={sheet.description}
              onChangeText={sheet.setDescription}
              maxLength={LEAGUE_DESCRIPTION_MAX}
              multiline
              numberOfLines={3}
              placeholder={t('leagueIdentity.description')}
              style={[styles.input, styles.description]}
            />
            <Button
              onPress={() => void sheet.saveLeagueSettings()}
              busy={busy}
              busyText="…"
              label={t('profile.save')}
              style={[styles.save, busy && styles.disabled]}
              pressedOpacity={0.8}
            />
          </>
        ) : null}

        <Touchable
          onPress={() => target && onLeave(target)}
          disabled={busy}
          label="Leave league"
          style={[styles.leave, busy && styles.disabled]}
          pressedOpacity={0.8}
        >
          <Text style={styles.leaveText}>Leave league</Text>
        </Touchable>
      </ScrollView>
    </Sheet>
  );
}

const BADGE = 66;
const SWATCH = 34;

const styles = StyleSheet.create({
  card: { padding: 0, gap: 0, overflow: 'hidden' },
  content: { padding: SPACING.lg, gap: SPACING.md },
  title: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.bold },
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
  swatches: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING.xs },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: RADIUS.full, borderWidth: 3, borderColor: 'transparent' },
  swatchCurrent: { borderColor: COLORS.text },
  input: { paddingVertical: SPACING.sm + SPACING.xs },
  description: { minHeight: 84, textAlignVertical: 'top' },
  save: { minHeight: 48, paddingVertical: 0 },
  leave: {
    minHeight: 44,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.errorGlow,
    borderColor: COLORS.error,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // On its red glow over the sheet card the plain error red falls short of AA.
  leaveText: { color: readableOnTint(COLORS.error, 0.15), fontSize: FONTS.base, fontWeight: FONTS.bold },
  disabled: { opacity: 0.5 },
});
