/*
 * Draws the profile sheet from the model it is given and keeps no state of its own. The body is a
 * spinner while loading, a list once a profile is held, and otherwise nothing, with the Close
 * button below it in each case. ProfileDetails is the header of the transfer list, so the form and
 * the history scroll as one. Typing, saving, picking a photo and deleting all go back through the
 * model, whose new values then come down again as props.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Sheet, TextField, Touchable } from '@/components/ui';
import { ManagerAvatar } from '@/components/ManagerAvatar';
import { formatPlainNumber } from '@/components/player/money';
import type { TransferLine as TransferRecord } from '@/net/records';
import { useT, type TFunction } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING, glow } from '@/theme';
import { profileFigure } from './profileRules';
import { TransferLine } from './TransferLine';
import type { ProfileSheetModel } from './useProfileSheet';

interface Props {
  /**
   * Carries its own `deleting` flag beside the form values and actions. `busy` comes separately,
   * so the delete button has to look at both.
   */
  sheet: ProfileSheetModel;
  /** Set while a save or a picture upload runs, here or on the league identity sheet. */
  busy: boolean;
}

/** The user's profile, figures, edit form, account deletion and transfer history, sliding up from below. */
export function ProfileSheet({ sheet, busy }: Props) {
  const t = useT();
  // Read once here and handed to each transfer line, so that the lines' dates and texts follow a
  // change of language.
  const locale = useLocaleStore((s) => s.locale);
  // A profile without transfers, or with something other than an array there, counts as having
  // none. The length check and the list below can then rely on an array.
  const transfers = Array.isArray(sheet.profile?.transfers) ? sheet.profile.transfers : [];

  let body: React.ReactNode = null;
  // Loading is tested first, so the spinner wins even when an earlier profile is still held. If
  // that load fails, the held profile shows again; with none held, the body stays null.
  if (sheet.loading) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator color={COLORS.accent} size="large" />
        <Text style={styles.loadingText}>{t('profile.loading')}</Text>
      </View>
    );
  } else if (sheet.profile) {
    // The header is passed as an element. An inline component would be a new type on each render,
    // and its text fields would be mounted afresh and lose focus while typing. Lines are keyed by
    // their place, as no id is read from them. With "handled", a tap on a button works at once
    // while the keyboard is up, instead of only closing it.
    body = (
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        data={transfers}
        keyExtractor={(_line: TransferRecord, index) => `transfer-${index}`}
        renderItem={({ item }) => <TransferLine line={item} locale={locale} />}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <ProfileDetails sheet={sheet} busy={busy} t={t} />
            {transfers.length > 0 ? <Text style={styles.section}>{t('profile.transferHistory')}</Text> : null}
          </>
        }
      />
    );
  }

  // The Close button and the sheet's own dismissal call the same method. The button sits outside
  // the body, so it neither scrolls away nor depends on a loaded profile.
  return (
    <Sheet
      visible={sheet.open}
      onClose={sheet.closeProfile}
      maxHeight={0.9}
      label={t('profile.edit')}
      backdropLabel={t('a11y.dismissProfile')}
      testID="profile-sheet"
    >
      {body}
      <Touchable onPress={sheet.closeProfile} label={t('common.close')} style={styles.close} pressedOpacity={0.8}>
        <Text style={styles.closeText}>{t('common.close')}</Text>
      </Touchable>
    </Sheet>
  );
}

/**
 * Defined at module level so that its type stays the same between renders, which keeps the fields
 * mounted. The empty fallbacks let it draw even without a profile or stats.
 */
function ProfileDetails({ sheet, busy, t }: { sheet: ProfileSheetModel; busy: boolean; t: TFunction }) {
  const profile = sheet.profile ?? {};
  const stats = profile.stats ?? {};
  // Pairs of value and label. The label is also the React key, so the four translations must
  // differ from one another within a language. `as const` keeps each pair a tuple, so value and
  // label have their own types when taken apart.
  const figures = [
    [stats.totalPoints, t('profile.totalPts')],
    [stats.bestGw, t('profile.bestGw')],
    [stats.totalGws, t('profile.gameweeks')],
    [stats.leagues, t('profile.leagues')],
  ] as const;

  // The heading shows the name held in the profile while the field edits the model's `username`,
  // so typing does not change the heading. `busy` marks both the photo and the save button,
  // whichever of the two tasks is running. `void` discards the promises of those actions, so
  // nothing here would catch a rejection; the model has to report failures itself. The delete
  // button keeps a fixed label while its text changes to "Deleting…".
  return (
    <View>
      <View style={styles.identity}>
        <ManagerAvatar avatar={sheet.avatar} name={profile.username} size={72} />
        <Text style={styles.username} numberOfLines={1}>
          {profile.username ?? ''}
        </Text>
        {profile.email ? <Text style={styles.email}>{profile.email}</Text> : null}
      </View>

      <View style={styles.figures}>
        {figures.map(([value, label]) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.figureValue}>{formatPlainNumber(profileFigure(value))}</Text>
            <Text style={styles.figureLabel} numberOfLines={1}>
              {label}
            </Text>
          </View>
        ))}
      </View>

      <Text style={styles.section}>{t('profile.edit')}</Text>
      <Touchable
        onPress={() => void sheet.chooseAvatar()}
        disabled={busy}
        label="Choose profile photo"
        style={[styles.photo, busy && styles.disabled]}
        pressedOpacity={0.8}
      >
        <Text style={styles.photoText}>{busy ? '…' : '📷  Choose profile photo'}</Text>
      </Touchable>
      <TextField
        value={sheet.username}
        onChangeText={sheet.setUsername}
        placeholder={t('profile.username')}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <TextField
        value={sheet.teamName}
        onChangeText={sheet.setTeamName}
        placeholder={t('profile.teamPlaceholder')}
        autoCorrect={false}
        style={styles.input}
      />
      <Button
        onPress={() => void sheet.saveProfile()}
        busy={busy}
        busyText="..."
        label={t('profile.save')}
        style={[styles.save, busy && styles.disabled]}
        pressedOpacity={0.8}
      />

      <View style={styles.danger}>
        <Text style={styles.dangerTitle}>Delete account</Text>
        <Text style={styles.dangerText}>Permanently remove your profile and personal game data.</Text>
        <Touchable
          onPress={sheet.deleteAccount}
          disabled={busy || sheet.deleting}
          label="Delete account"
          style={[styles.deleteButton, (busy || sheet.deleting) && styles.disabled]}
          pressedOpacity={0.8}
        >
          <Text style={styles.deleteText}>{sheet.deleting ? 'Deleting…' : 'Delete account'}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * `scroll` does not grow but may shrink: a short profile leaves the sheet low, and a long one
 * gives up height so that the Close button stays in view. `disabled` comes last where it is
 * combined with another style, because later entries win, and a false entry is ignored. The
 * figures share their row equally through `flex: 1`, whatever the length of their numbers.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.xxl },
  loadingText: { color: COLORS.textSecondary, fontSize: FONTS.base },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingBottom: SPACING.md },
  identity: { alignItems: 'center', gap: SPACING.xs },
  username: { color: COLORS.textPrimary, fontSize: FONTS.xl, fontWeight: FONTS.extrabold, marginTop: SPACING.sm },
  email: { color: COLORS.textMutedOnCard, fontSize: FONTS.sm },
  figures: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.lg },
  figure: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.sm,
    // The labels' longest words ("GAMEWEEKS") fit a quarter of a 360-wide sheet.
    paddingHorizontal: 2,
  },
  figureValue: { color: COLORS.success, fontSize: FONTS.lg, fontWeight: FONTS.extrabold },
  figureLabel: {
    color: COLORS.textMutedOnCard,
    fontSize: FONTS.xs,
    fontWeight: FONTS.bold,
    textTransform: 'uppercase',
    letterSpacing: -0.2,
    marginTop: 2,
  },
  section: {
    color: COLORS.textMutedOnCard,
    fontSize: FONTS.sm,
    fontWeight: FONTS.extrabold,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginTop: SPACING.xl,
    marginBottom: SPACING.md,
  },
  photo: {
    minHeight: 44,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
    borderColor: COLORS.borderLight,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
  },
  photoText: { color: COLORS.textPrimary, fontSize: FONTS.base, fontWeight: FONTS.semibold },
  input: { paddingVertical: SPACING.sm + SPACING.xs, marginBottom: SPACING.sm },
  save: { minHeight: 48, paddingVertical: 0, marginTop: SPACING.xs },
  danger: {
    marginTop: SPACING.xl,
    paddingTop: SPACING.lg,
    borderTopWidth: 1,
    borderTopColor: glow(COLORS.error, 0.4),
    gap: SPACING.sm,
  },
  dangerTitle: { color: COLORS.errorOnCard, fontSize: FONTS.md, fontWeight: FONTS.bold },
  dangerText: { color: COLORS.textSecondary, fontSize: FONTS.sm },
  deleteButton: {
    minHeight: 44,
    borderRadius: RADIUS.md,
    borderColor: COLORS.error,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.xs,
  },
  deleteText: { color: COLORS.errorOnCard, fontSize: FONTS.base, fontWeight: FONTS.bold },
  close: {
    minHeight: 48,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surfaceLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: COLORS.textPrimary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  disabled: { opacity: 0.5 },
});
