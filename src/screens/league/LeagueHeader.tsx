import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { DeadlineCountdown } from '@/components/countdown/DeadlineCountdown';
import { formatFantasyMoney } from '@/components/player';
import type { Gameweek } from '@/net/records';
import { useLeagueStore, type LeagueState } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { useDrafting } from './drafting';

/** "GW 5", or "PRE-SEASON" before the first gameweek (number 0 or absent). */
export function gameweekLabel(gw: Gameweek | null | undefined): string {
  const n = gw?.number;
  // Only a finite number other than 0 is shown: 5 gives "GW 5", while 0, NaN, a null gameweek and
  // the text "5" all give "PRE-SEASON".
  return typeof n === 'number' && n !== 0 && Number.isFinite(n) ? `GW ${n}` : 'PRE-SEASON';
}

/**
 * What the header knows of the league: `pending` while nothing has come yet (neither the device's
 * copy nor an answer), `unknown` once the opening ended without any, else `known`.
 */
export function headerKnowledge(s: Pick<LeagueState, 'leagueId' | 'loading' | 'lastFetch' | 'error'>): 'pending' | 'unknown' | 'known' {
  if (s.leagueId === null || s.leagueId === undefined) return 'pending';
  if (s.lastFetch !== null) return 'known';
  if (s.loading) return 'pending';
  return s.error === null ? 'known' : 'unknown';
}

/**
 * The state of the user's team in this league: gameweek, league identity, budget, squad size,
 * deadline. A figure the league has not given yet shows as loading, never as a zero; a draft
 * under way shows as a spinner in place of the squad count.
 */
export function LeagueHeader({ name, imageUrl }: { name: string; imageUrl?: string }) {
  const t = useT();
  const knowledge = useLeagueStore(headerKnowledge);
  const budget = useLeagueStore((s) => s.draftState?.budget);
  const squadCount = useLeagueStore((s) => s.squad.length);
  const currentGw = useLeagueStore((s) => s.currentGw);
  const drafting = useDrafting();
  const known = knowledge === 'known';
  const figure = (text: string | null, wide = false) =>
    text !== null ? <Text style={styles.statValue}>{text}</Text> : <Pending wide={wide} pending={knowledge === 'pending'} />;

  return (
    <View style={styles.header}>
      <View style={styles.topLine}>
        <Text style={styles.kicker}>FANTASY LEAGUE</Text>
        {known ? <Text style={styles.gameweek}>{gameweekLabel(currentGw)}</Text> : <Pending small pending={knowledge === 'pending'} />}
      </View>

      <View style={styles.identity}>
        {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} accessibilityIgnoresInvertColors /> : null}
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </View>

      <View style={styles.footer}>
        <View style={styles.stat}>
          {figure(typeof budget === 'number' && Number.isFinite(budget) ? formatFantasyMoney(budget) : null, true)}
          <Text style={styles.statLabel}>{t('league.budget')}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.stat}>
          {drafting ? (
            <ActivityIndicator size="small" color={COLORS.accentText} style={styles.spinner} accessibilityLabel={t('league.drafting')} />
          ) : (
            figure(known ? `${squadCount}/18` : null)
          )}
          <Text style={styles.statLabel}>{t('league.players')}</Text>
        </View>
        <View style={styles.spacer} />
        <DeadlineCountdown deadline={currentGw?.start_date} />
      </View>
    </View>
  );
}

/** A figure not given yet: a quiet bar while the league loads, a dash once it is known to be missing. */
function Pending({ pending, wide = false, small = false }: { pending: boolean; wide?: boolean; small?: boolean }) {
  const t = useT();
  if (!pending) return <Text style={small ? styles.gameweek : styles.statValue}>—</Text>;
  return (
    <View
      style={[styles.bar, small ? styles.barSmall : null, wide ? styles.barWide : null]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
    />
  );
}

/**
 * Used for both width and height, which keeps the picture square.
 */
const PICTURE = 28;

const styles = StyleSheet.create({
  header: {
    backgroundColor: COLORS.bgElevated,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
    paddingBottom: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kicker: { color: COLORS.accentText, fontSize: FONTS.xs, fontWeight: FONTS.black, letterSpacing: 1.5 },
  gameweek: { color: COLORS.textSecondary, fontSize: FONTS.xs, fontWeight: FONTS.bold, letterSpacing: 1 },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.sm },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: RADIUS.sm,
    marginRight: SPACING.sm,
    backgroundColor: COLORS.surface,
  },
  name: { flex: 1, color: COLORS.text, fontSize: FONTS.xl, fontWeight: FONTS.black },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.md },
  stat: { alignItems: 'flex-start' },
  statValue: { color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.bold },
  statLabel: { color: COLORS.textMuted, fontSize: FONTS.xs, marginTop: 2 },
  // The bar takes the line height of the figure it stands for, so nothing moves when the figure comes.
  bar: { width: 40, height: FONTS.md, marginVertical: 2, borderRadius: RADIUS.xs, backgroundColor: COLORS.surfaceLight },
  barWide: { width: 88 },
  barSmall: { width: 36, height: FONTS.xs, marginVertical: 1 },
  // As tall as the count it stands for.
  spinner: { height: FONTS.md + 4, transform: [{ scale: 0.8 }] },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: COLORS.borderLight, marginHorizontal: SPACING.md },
  spacer: { flex: 1 },
});
