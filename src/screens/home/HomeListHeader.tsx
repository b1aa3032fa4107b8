/*
 * Draws what stands above the league rows, as the header element of the home list, so it scrolls
 * with them. It has no state: the parent's loadError decides whether the error box is there, and
 * presses go back through the three callbacks. Pressing Retry therefore does not hide the box; it
 * goes once the parent passes an empty loadError.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Heading, Touchable } from '@/components/ui';
import type { TFunction } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

interface Props {
  /**
   * Comes from the list, which already holds the translator, so this component calls no hook of
   * its own.
   */
  t: TFunction;
  /**
   * An empty string means no error. HomeLeagueList turns null into '' and an empty failure message
   * into the common error text, so a failure without a message still opens the box.
   */
  loadError: string;
  onCreate: () => void;
  onJoin: () => void;
  onRetry: () => void;
}

/** Above the league rows: Create and Join, the section title, and the load error with Retry. */
export function HomeListHeader({ t, loadError, onCreate, onJoin, onRetry }: Props) {
  return (
    <View>
      <View style={styles.actions}>
        <Button
          onPress={onCreate}
          label={t('home.createLeague')}
          testID="home-create"
          title={`+ ${t('home.createLeague')}`}
          style={styles.action}
          textStyle={styles.actionText}
          pressedOpacity={0.8}
        />
        <Button
          variant="outline"
          onPress={onJoin}
          label={t('home.joinLeague')}
          testID="home-join"
          title={`+ ${t('home.joinLeague')}`}
          style={[styles.action, styles.actionSecondary]}
          textStyle={styles.actionText}
          pressedOpacity={0.8}
        />
      </View>
      <Heading style={styles.sectionTitle}>{t('home.myLeagues')}</Heading>
      {loadError !== '' ? (
        <View style={styles.errorBox} accessibilityRole="alert" testID="leagues-error">
          <Text style={styles.errorText}>{loadError}</Text>
          <Touchable onPress={onRetry} label={t('common.retry')} style={styles.retry} pressedOpacity={0.8}>
            <Text style={styles.retryText}>{`↻ ${t('common.retry')}`}</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both buttons take flex 1 and so share the row's width equally; with no vertical padding,
 * minHeight 48 sets their least height.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.sm },
  action: { flex: 1, minHeight: 48, paddingVertical: 0, borderRadius: RADIUS.lg },
  actionSecondary: { backgroundColor: COLORS.surface },
  actionText: { color: COLORS.text, fontSize: FONTS.base },
  sectionTitle: {
    color: COLORS.textMuted,
    fontSize: FONTS.sm,
    fontWeight: FONTS.extrabold,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginTop: SPACING.xl,
    marginBottom: SPACING.md,
  },
  errorBox: {
    backgroundColor: COLORS.errorGlow,
    borderColor: COLORS.error,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    gap: SPACING.sm,
  },
  errorText: { color: COLORS.error, fontSize: FONTS.base },
  retry: { alignSelf: 'flex-start', paddingVertical: SPACING.xs },
  retryText: { color: COLORS.textPrimary, fontSize: FONTS.base, fontWeight: FONTS.bold },
});
