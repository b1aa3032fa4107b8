/*
 * Draws the parts of a match's details: coverage pills, events, lineups, team statistics and
 * player rows. Records come in as props and matchFormat turns most of them into text, which leaves
 * layout and absent data to the code here. The blocks for events, lineups and statistics bring
 * their own title and return null when they have nothing to list, so a parent can place them
 * without checking first. Nothing here holds state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlayerAvatar } from '@/components/player';
import type { Match, MatchCoverage, MatchLineup, MatchPlayerRow } from '@/net/records';
import type { TFunction } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING, readableOn } from '@/theme';
import { eventLine, lineupNames, playerFigures, pointsText, rowPoints, teamStatLines } from './matchFormat';

export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * The glyph carries the state as well as the colour does, so the pill can be read without telling
 * the colours apart.
 */
export function CoveragePill({ label, available }: { label: string; available: boolean }) {
  return (
    <View style={[styles.pill, available ? styles.pillOn : null]}>
      <Text style={[styles.pillText, available ? styles.pillTextOn : null]}>{`${available ? '✓' : '–'} ${label}`}</Text>
    </View>
  );
}

/**
 * A missing coverage record makes all four values undefined; the row then keeps its four pills and
 * marks them unavailable instead of vanishing.
 */
export function CoverageRow({ coverage, t }: { coverage: MatchCoverage | null | undefined; t: TFunction }) {
  // The const assertion keeps each pair a tuple, so that key and value get their own types when
  // taken apart below.
  const kinds = [
    ['matches.events', coverage?.events],
    ['matches.lineups', coverage?.lineups],
    ['matches.teamStats', coverage?.team_stats],
    ['matches.players', coverage?.player_stats],
  ] as const;
  // Only a real true counts as available; null, undefined or a truthy value such as 1 does not.
  return (
    <View style={styles.coverage}>
      {kinds.map(([key, value]) => (
        <CoveragePill key={key} label={t(key)} available={value === true} />
      ))}
    </View>
  );
}

/**
 * Keeps the array's order, with no sorting here. A value that is no array removes the title too,
 * just as an empty one does.
 */
export function EventsBlock({ events, t }: { events: Match['events']; t: TFunction }) {
  if (!Array.isArray(events) || events.length === 0) return null;
  return (
    <View>
      <SectionTitle>{t('matches.events')}</SectionTitle>
      {events.map((event, i) => {
        // The index serves as the key, which works because these rows hold no state: an event
        // inserted earlier merely rewrites the texts after it.
        const line = eventLine(event);
        return (
          <View key={i} style={styles.event}>
            <Text style={styles.minute}>{line.minute}</Text>
            <View style={styles.eventBody}>
              <Text style={styles.strong}>{line.who}</Text>
              <Text style={styles.muted}>{line.what}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Starters and substitutes are shown independently, so a lineup with only one of them has no empty
 * heading for the other. An empty object is valid input and gives a card with a blank name and the
 * confirmed text.
 */
export function LineupBlock({ lineup, t }: { lineup: MatchLineup; t: TFunction }) {
  // Runs before the array checks below, so lineupNames has to accept an absent list; those checks
  // only decide whether a heading and its names appear.
  const starters = lineupNames(lineup.startXI);
  const substitutes = lineupNames(lineup.substitutes);
  const formation = lineup.formation;
  return (
    <View style={styles.card}>
      <View style={styles.lineupHead}>
        <Text style={[styles.strong, styles.grow]} numberOfLines={1}>
          {typeof lineup.team?.name === 'string' ? lineup.team.name : ''}
        </Text>
        <Text style={styles.formation}>{typeof formation === 'string' && formation !== '' ? formation : t('matches.confirmed')}</Text>
      </View>
      {Array.isArray(lineup.startXI) && lineup.startXI.length > 0 ? (
        <>
          <Text style={styles.label}>{t('matches.starters')}</Text>
          <Text style={styles.names}>{starters}</Text>
        </>
      ) : null}
      {Array.isArray(lineup.substitutes) && lineup.substitutes.length > 0 ? (
        <>
          <Text style={styles.label}>{t('matches.substitutes')}</Text>
          <Text style={styles.names}>{substitutes}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * A null entry is not skipped: it becomes {} and still gets its card.
 */
export function LineupsBlock({ lineups, t }: { lineups: Match['lineups']; t: TFunction }) {
  if (!Array.isArray(lineups) || lineups.length === 0) return null;
  return (
    <View>
      <SectionTitle>{t('matches.lineups')}</SectionTitle>
      {lineups.map((lineup, i) => {
        // The index is part of both key forms, so a repeated team id stays distinct: id 7 twice
        // gives "7-0" and "7-1", and an entry without an id in second place gives "i1".
        const id = lineup?.team?.id;
        return <LineupBlock key={id === undefined || id === null ? `i${i}` : `${String(id)}-${i}`} lineup={lineup ?? {}} t={t} />;
      })}
    </View>
  );
}

/** The fixed team statistics, home on the left; shows nothing when neither club's table has one. */
export function TeamStatsBlock({ match, t }: { match: Match; t: TFunction }) {
  // The line's name is also its React key, so names have to be unique within this result.
  const lines = teamStatLines(match);
  if (lines.length === 0) return null;
  return (
    <View>
      <SectionTitle>{t('matches.teamStats')}</SectionTitle>
      <View style={styles.card}>
        {lines.map((line) => (
          <View key={line.name} style={styles.statLine}>
            <Text style={[styles.statValue, styles.left]}>{line.home}</Text>
            <Text style={styles.statName}>{line.name}</Text>
            <Text style={[styles.statValue, styles.right]}>{line.away}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Memoised on the row object, so new figures must come in a new object; a row changed in place
 * would keep showing the old ones.
 */
export const PlayerStatRow = React.memo(function PlayerStatRow({ row }: { row: MatchPlayerRow }) {
  // Kept as a number for the sign test below: -2 is drawn in the error colour, while 0 stays in
  // the success colour.
  const points = rowPoints(row);
  const name = typeof row.players?.name === 'string' ? row.players.name : '';
  return (
    <View style={styles.playerRow}>
      <PlayerAvatar player={row.players} size={AVATAR} radius={AVATAR / 2} />
      <View style={styles.grow}>
        <Text style={styles.strong} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.muted}>{playerFigures(row)}</Text>
      </View>
      <Text style={[styles.points, points < 0 ? styles.negative : null]}>{pointsText(points)}</Text>
    </View>
  );
});

/**
 * Declared after its use in PlayerStatRow, which works because the row reads it when rendering,
 * once the module has loaded. Half of it, 18, rounds the avatar fully.
 */
const AVATAR = 36;

/**
 * The fixed width of statValue on both sides keeps statName centred whatever the values' length,
 * and the fixed minute column lines up the event texts.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    color: COLORS.textSecondary,
    fontSize: FONTS.sm,
    fontWeight: FONTS.bold,
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  coverage: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs, marginTop: SPACING.md },
  pill: {
    paddingVertical: 3,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.surfaceLight,
  },
  pillOn: { backgroundColor: COLORS.successGlow },
  // An unavailable part's pill: muted text on the raised grey, lightened to read there.
  pillText: { color: readableOn(COLORS.textMuted, COLORS.surfaceLight), fontSize: FONTS.xs, fontWeight: FONTS.semibold },
  pillTextOn: { color: COLORS.success },
  event: { flexDirection: 'row', gap: SPACING.sm, paddingVertical: SPACING.xs },
  minute: { width: 36, color: COLORS.accentText, fontSize: FONTS.sm, fontWeight: FONTS.bold },
  eventBody: { flex: 1 },
  strong: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.semibold },
  muted: { color: COLORS.textMutedOnCard, fontSize: FONTS.xs, marginTop: 1 },
  grow: { flex: 1 },
  card: {
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  lineupHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  formation: { color: COLORS.accentText, fontSize: FONTS.sm, fontWeight: FONTS.bold },
  label: { color: COLORS.textMutedOnCard, fontSize: FONTS.xs, fontWeight: FONTS.bold, marginTop: SPACING.sm },
  names: { color: COLORS.textSecondary, fontSize: FONTS.sm, marginTop: 2, lineHeight: 18 },
  statLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xs },
  statValue: { width: 56, color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  statName: { flex: 1, textAlign: 'center', color: COLORS.textMutedOnCard, fontSize: FONTS.sm },
  playerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  points: { color: COLORS.success, fontSize: FONTS.base, fontWeight: FONTS.black },
  negative: { color: COLORS.errorOnCard },
});
