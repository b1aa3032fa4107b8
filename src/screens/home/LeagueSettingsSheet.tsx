import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Sheet, Touchable } from '@/components/ui';
import type { League } from '@/net/records';
import { readUser } from '@/net/recordReaders';
import { useAuthStore } from '@/state/authStore';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING, readableOnTint } from '@/theme';
import { LeagueIdentityForm } from './LeagueIdentityForm';
import { LeagueIdentityPreview } from './LeagueIdentityPreview';
import { isExactCreator } from './leagueSettingsRules';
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
  // The model is read here, outside the frame's own boundary, so that a failure to read it reaches
  // the guard where the sheet is placed.
  const colour = sheet.colour;
  const choosePicture = () => void sheet.chooseLeagueImage();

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
        <LeagueIdentityPreview
          name={sheet.name}
          colour={colour}
          picture={sheet.picture}
          busy={busy}
          creator={creator}
          onChoosePicture={choosePicture}
        />
        {creator ? (
          <LeagueIdentityForm
            name={sheet.name}
            onChangeName={sheet.setName}
            description={sheet.description}
            onChangeDescription={sheet.setDescription}
            colour={colour}
            onChooseColour={sheet.setColour}
            busy={busy}
            onSave={() => void sheet.saveLeagueSettings()}
          />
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

const styles = StyleSheet.create({
  card: { padding: 0, gap: 0, overflow: 'hidden' },
  content: { padding: SPACING.lg, gap: SPACING.md },
  title: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.bold },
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
