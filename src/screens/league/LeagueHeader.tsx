import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DeadlineCountdown } from '@/components/countdown/DeadlineCountdown';
import { formatFantasyMoney } from '@/components/player';
import type { Gameweek } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

/** "GW 5", or "PRE-SEASON" before the first gameweek (number 0 or absent). */
export function gameweekLabel(gw: Gameweek | null | undefined): string {
  const n = gw?.number;
  return typeof n === 'number' && n !== 0 && Number.isFinite(n) ? `GW ${n}` : 'PRE-SEASON';
}

/** The state of the user's team in this league: gameweek, league identity, budget, squad size, deadline. */
export function LeagueHeader({ name, imageUrl }: { name: string; imageUrl?: string }) {
  const t = useT();
  const budget = useLeagueStore((s) => s.draftState?.budget ?? 0);
  const squadCount = useLeagueStore((s) => s.squad.length);
  const currentGw = useLeagueStore((s) => s.currentGw);

  return (
    <View style={styles.header}>
      <View style={styles.topLine}>
        <Text style={styles.kicker}>FANTASY LEAGUE</Text>
        <Text style={styles.gameweek}>{gameweekLabel(currentGw)}</Text>
      </View>

      <View style={styles.identity}>
        {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} accessibilityIgnoresInvertColors /> : null}
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </View>

      <View style={styles.footer}>
        <View style={styles.stat}>
          <Text style={styles.statValue}>{formatFantasyMoney(budget)}</Text>
          <Text style={styles.statLabel}>{t('league.budget')}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.stat}>
          <Text style={styles.statValue}>{`${squadCount}/18`}</Text>
          <Text style={styles.statLabel}>{t('league.players')}</Text>
        </View>
        <View style={styles.spacer} />
        <DeadlineCountdown deadline={currentGw?.start_date} />
      </View>
    </View>
  );
}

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
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: COLORS.borderLight, marginHorizontal: SPACING.md },
  spacer: { flex: 1 },
});
