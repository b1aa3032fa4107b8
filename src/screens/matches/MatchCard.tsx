/*
 * Draws one match as a tappable card: kick-off and status on top, a line per team with its score,
 * and the venue when there is one. The match goes through the matchFormat helpers both for the
 * visible texts and for a single spoken label, so a change to one has to be carried over to the
 * other. Being live only changes colours and adds a dot; the pill's wording comes from pillText
 * either way.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import type { Match } from '@/net/records';
import type { TFunction } from '@/i18n/texts';
import { COLORS, FONTS, glow, RADIUS, SPACING, readableOnTint } from '@/theme';
import { isLive, pillText, scoreText, shortDate, shortTime, venueLine } from './matchFormat';
import { VenueLine } from './VenueLine';

/**
 * The card is memoised and compares these props by identity. A changed match must arrive as a new
 * object, since one altered in place would leave the old card standing, and an onPress created
 * anew at each render would redraw the card every time.
 */
interface Props {
  match: Match;
  locale: string;
  t: TFunction;
  onPress: (match: Match) => void;
}

/**
 * Turns anything but a string into '', so a missing team name does not put the word "undefined"
 * into the label.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One fixture of the calendar; a tap opens its match centre. */
export const MatchCard = React.memo(function MatchCard({ match, locale, t, onPress }: Props) {
  const live = isLive(match.status);
  const venue = venueLine(match);
  const when = `${shortDate(match.kickoff, locale)} · ${shortTime(match.kickoff, locale)}`;
  const home = text(match.home_team);
  const away = text(match.away_team);
  // The pairing first, then everything the card shows in its order.
  const shown = [when, pillText(match, t), `${home} ${scoreText(match, 'home')}`, `${away} ${scoreText(match, 'away')}`, venue];
  // Parts that are null or '' are dropped before joining, so a match without a venue leaves no
  // trailing comma. With teams A and B and scores 2 and 1, the label ends in "A 2, B 1".
  return (
    <Touchable
      label={`${home} – ${away}: ${shown.filter((part) => part !== null && part !== '').join(', ')}`}
      namedByContent
      onPress={() => onPress(match)}
      style={[styles.card, live ? styles.liveCard : null]}
      pressedOpacity={0.8}
    >
      <View style={styles.top}>
        <Text style={styles.when} numberOfLines={1}>
          {when}
        </Text>
        <View style={[styles.pill, live ? styles.livePill : null]}>
          {live ? <View style={styles.dot} /> : null}
          <Text style={[styles.pillText, live ? styles.livePillText : null]}>{pillText(match, t)}</Text>
        </View>
      </View>
      <TeamLine logo={match.home_logo_url} name={text(match.home_team)} score={scoreText(match, 'home')} />
      <TeamLine logo={match.away_logo_url} name={text(match.away_team)} score={scoreText(match, 'away')} />
      {venue !== null ? <VenueLine venue={venue} style={styles.venue} numberOfLines={1} /> : null}
    </Touchable>
  );
});

/**
 * Both teams share this row. A missing or empty logo gets a placeholder of the badge's size, which
 * keeps the name in the same place.
 */
function TeamLine({ logo, name, score }: { logo: Match['home_logo_url']; name: string; score: string }) {
  return (
    <View style={styles.team}>
      {typeof logo === 'string' && logo !== '' ? (
        <Image source={{ uri: logo }} style={styles.badge} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.badge, styles.placeholder]} testID="badge-placeholder" />
      )}
      <Text style={styles.teamName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.score}>{score}</Text>
    </View>
  );
}

/**
 * Also the score's minimum width, which gives short scores of both teams an equal column.
 */
const BADGE = 24;
const DOT = 6;

/**
 * The live styles come later in their style arrays and win there, so they name just what changes:
 * liveCard replaces the border's colour and keeps its width.
 */
const styles = StyleSheet.create({
  card: {
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    gap: SPACING.sm,
  },
  liveCard: { borderColor: glow(COLORS.error, 0.45) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.sm },
  when: { flexShrink: 1, color: COLORS.textMuted, fontSize: FONTS.xs, fontWeight: FONTS.semibold },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingVertical: 2,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.surfaceLight,
  },
  livePill: { backgroundColor: COLORS.errorGlow },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: COLORS.error },
  pillText: { color: COLORS.textSecondary, fontSize: FONTS.xs, fontWeight: FONTS.bold, letterSpacing: 0.5 },
  // On its red glow over the card, where the plain red falls short of AA.
  livePillText: { color: readableOnTint(COLORS.error, 0.15, [COLORS.surface]) },
  team: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2 },
  placeholder: { backgroundColor: COLORS.surfaceLight, borderWidth: 1, borderColor: COLORS.borderLight },
  teamName: { flex: 1, color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.semibold },
  score: { minWidth: BADGE, textAlign: 'right', color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.black },
  venue: { color: COLORS.textMuted, fontSize: FONTS.xs },
});
