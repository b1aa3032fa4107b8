import React, { useMemo } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { League } from '@/net/records';
import { readUser } from '@/net/recordReaders';
import { useAuthStore } from '@/state/authStore';
import { useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import {
  LEAGUE_COLOUR_PRESETS,
  LEAGUE_DESCRIPTION_MAX,
  LEAGUE_NAME_MAX,
  isExactCreator,
  sameColour,
} from './leagueSettingsRules';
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
    <Modal
      visible={target !== null}
      transparent
      animationType="slide"
      onRequestClose={sheet.closeLeagueSettings}
      statusBarTranslucent
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={sheet.closeLeagueSettings}
            accessibilityRole="button"
            accessibilityLabel="Dismiss league identity"
            testID="league-settings-backdrop"
          />
          <View style={styles.card} testID="league-settings-card">
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
              <Text style={styles.title}>{t('leagueIdentity.title')}</Text>

              <View style={styles.preview}>
                <Pressable
                  onPress={() => void sheet.chooseLeagueImage()}
                  disabled={busy || !creator}
                  accessibilityRole="button"
                  accessibilityLabel="League picture"
                  style={[styles.badge, { backgroundColor: `${colour}22`, borderColor: colour }]}
                >
                  {sheet.picture ? (
                    <Image source={{ uri: sheet.picture }} style={styles.badgeImage} testID="league-settings-picture" />
                  ) : (
                    <View style={styles.dot} />
                  )}
                </Pressable>
                <Text style={styles.previewName} numberOfLines={1}>
                  {sheet.name !== '' ? sheet.name : t('home.newLeagueName')}
                </Text>
                {creator ? (
                  <Pressable
                    onPress={() => void sheet.chooseLeagueImage()}
                    disabled={busy}
                    accessibilityRole="button"
                    accessibilityLabel="Choose league photo"
                    hitSlop={SPACING.xs}
                    style={({ pressed }) => [busy && styles.disabled, pressed && styles.pressed]}
                  >
                    <Text style={styles.photoText}>{busy ? '…' : 'Choose league photo'}</Text>
                  </Pressable>
                ) : null}
              </View>

              {creator ? (
                <>
                  <View style={styles.swatches}>
                    {LEAGUE_COLOUR_PRESETS.map((preset) => {
                      const current = sameColour(preset, colour);
                      return (
                        <Pressable
                          key={preset}
                          onPress={() => sheet.setColour(preset)}
                          accessibilityRole="button"
                          accessibilityLabel={`Colour ${preset}`}
                          accessibilityState={{ selected: current }}
                          hitSlop={SPACING.xs}
                          style={[styles.swatch, { backgroundColor: preset }, current && styles.swatchCurrent]}
                        />
                      );
                    })}
                  </View>
                  <TextInput
                    value={sheet.name}
                    onChangeText={sheet.setName}
                    maxLength={LEAGUE_NAME_MAX}
                    placeholder={t('home.newLeagueName')}
                    placeholderTextColor={COLORS.textMuted}
                    accessibilityLabel={t('home.newLeagueName')}
                    autoCorrect={false}
                    style={styles.input}
                  />
                  <TextInput
                    value={sheet.description}
                    onChangeText={sheet.setDescription}
                    maxLength={LEAGUE_DESCRIPTION_MAX}
                    multiline
                    numberOfLines={3}
                    placeholder={t('leagueIdentity.description')}
                    placeholderTextColor={COLORS.textMuted}
                    accessibilityLabel={t('leagueIdentity.description')}
                    style={[styles.input, styles.description]}
                  />
                  <Pressable
                    onPress={() => void sheet.saveLeagueSettings()}
                    disabled={busy}
                    accessibilityRole="button"
                    accessibilityLabel={t('profile.save')}
                    style={({ pressed }) => [styles.save, busy && styles.disabled, pressed && styles.pressed]}
                  >
                    <Text style={styles.saveText}>{busy ? '…' : t('profile.save')}</Text>
                  </Pressable>
                </>
              ) : null}

              <Pressable
                onPress={() => target && onLeave(target)}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel="Leave league"
                style={({ pressed }) => [styles.leave, busy && styles.disabled, pressed && styles.pressed]}
              >
                <Text style={styles.leaveText}>Leave league</Text>
              </Pressable>
            </ScrollView>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const BADGE = 66;
const SWATCH = 34;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: COLORS.overlay, justifyContent: 'center', padding: SPACING.lg },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '90%',
    alignSelf: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderColor: COLORS.borderLight,
    borderWidth: 1,
    borderRadius: RADIUS.xl,
    overflow: 'hidden',
  },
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
  photoText: { color: COLORS.accentLight, fontSize: FONTS.base, fontWeight: FONTS.semibold },
  swatches: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING.xs },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: RADIUS.full, borderWidth: 3, borderColor: 'transparent' },
  swatchCurrent: { borderColor: COLORS.text },
  input: {
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    color: COLORS.textPrimary,
    fontSize: FONTS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + SPACING.xs,
  },
  description: { minHeight: 84, textAlignVertical: 'top' },
  save: {
    minHeight: 48,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.bold },
  leave: {
    minHeight: 44,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.errorGlow,
    borderColor: COLORS.error,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveText: { color: COLORS.error, fontSize: FONTS.base, fontWeight: FONTS.bold },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
