/*
 * Draws a sheet with one player's gameweek: a header, the match if there is one, then a spinner,
 * an empty note or the scoring lines by group. The parent opens and closes it through content, as
 * Close and the backdrop do no more than call onClose. Fields may be missing or of the wrong kind,
 * so most are checked or turned into text before they are drawn. Grouping, signs and the header's
 * points come from historyRules, and the components here turn those results into texts and
 * colours.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { firstSet, isPresent, PlayerAvatar } from '@/components/player';
import { Button, Sheet } from '@/components/ui';
import type { TranslationKey } from '@/i18n/tables';
import type { BreakdownLine, BreakdownMatch } from '@/net/records';
import { useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { formatKickoff, groupBreakdown, headerPoints, signedPoints, type GroupBlock, type SignTone } from './historyRules';
import type { BreakdownContent } from './useBreakdown';

/**
 * A content of null means the sheet is hidden. loading concerns the lines alone: the header and
 * the match box are drawn from content in the meantime.
 */
interface Props {
  content: BreakdownContent | null;
  loading: boolean;
  onClose: () => void;
}

/**
 * Typed as a Record over SignTone, so a tone added there will not compile until it has a colour
 * here.
 */
const TONE_COLOR: Record<SignTone, string> = {
  positive: COLORS.success,
  negative: COLORS.errorOnCard,
  zero: COLORS.textMutedOnCard,
};

/**
 * What isPresent turns down becomes an empty string. Anything else goes through String, so 90
 * prints as "90", and an object never reaches a Text as a child, which would make React throw.
 */
const textOf = (value: unknown) => (isPresent(value) ? String(value) : '');

/** One player's points in one gameweek: the match and the scoring lines by group. */
export function BreakdownSheet({ content, loading, onClose }: Props) {
  const t = useT();
  const closeLabel = t('breakdown.close');
  // The Sheet stays in the tree while content is null and only its visible flag changes. The
  // children need a guard of their own, because Header reads content.player and would throw on
  // null.
  return (
    <Sheet
      visible={content !== null}
      onClose={onClose}
      handle={false}
      maxHeight={0.85}
      backdropLabel={closeLabel}
      label={t('access.breakdown')}
      accessibilityViewIsModal
      testID="breakdown-sheet"
      backdropTestID="breakdown-backdrop"
      cardStyle={styles.sheet}
    >
      {content !== null ? (
        <>
          <Header content={content} />
          {content.match ? <MatchBox match={content.match} /> : null}
          <View style={styles.divider} />
          <Body content={content} loading={loading} />
          <Button label={closeLabel} onPress={onClose} pressedOpacity={0.8} style={styles.close} textStyle={styles.closeText} />
        </>
      ) : null}
    </Sheet>
  );
}

function Header({ content }: { content: BreakdownContent }) {
  const t = useT();
  const { player } = content;
  // Only a strict true counts, so a damaged value such as 1 or "yes" gives neither the captain
  // mark nor the (x2).
  const captain = player.isCaptain === true;
  // A missing team or position leaves its place beside the dot empty instead of printing
  // "undefined". A captain of Celta at DL reads "Celta · DL · Captain".
  const subtitle = `${textOf(player.team)} · ${textOf(player.position)}${captain ? ` · ${t('breakdown.captain')}` : ''}`;
  // Nothing here multiplies the points: a captain with finalPoints of 9 reads "9 pts (x2)", so the
  // figure passed in must already be the one to show.
  return (
    <View style={styles.header}>
      <PlayerAvatar player={player} size={52} />
      <View style={styles.identity}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(player.name)}
        </Text>
        <Text numberOfLines={2} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <Text style={styles.points}>
        {`${headerPoints(player.finalPoints, content.points)} pts`}
        {captain ? <Text style={styles.double}> (x2)</Text> : null}
      </Text>
    </View>
  );
}

function MatchBox({ match }: { match: BreakdownMatch }) {
  const t = useT();
  const locale = useLocaleStore((s) => s.locale);
  // Each club falls back by itself: a match with only away set to Betis reads "TBD vs Betis".
  const teams = `${textOf(firstSet(match.home, 'TBD'))} vs ${textOf(firstSet(match.away, 'TBD'))}`;
  // A missing kick-off skips the formatting and stays null, which the ?? below replaces with the
  // "Kickoff TBD" text.
  const kickoff = isPresent(match.kickoff) ? formatKickoff(match.kickoff, locale) : null;
  // The score needs both a value and a status of exactly "live", so a finished 0 - 0 is left out
  // although it is present.
  return (
    <View style={styles.match} testID="breakdown-match">
      <Text style={styles.teams}>{teams}</Text>
      {isPresent(match.score) && match.status === 'live' ? <Text style={styles.score}>{String(match.score)}</Text> : null}
      <Text style={styles.kickoff}>{kickoff ?? t('breakdown.kickoffTbd')}</Text>
    </View>
  );
}

function Body({ content, loading }: { content: BreakdownContent; loading: boolean }) {
  const t = useT();
  // Tested before the lines, so the no-stats texts do not appear while the answer is still on its
  // way.
  if (loading) {
    return <ActivityIndicator color={COLORS.accent} style={styles.spinner} accessibilityLabel={t('common.loading')} />;
  }
  // Null, undefined and anything else that is not an array count as no lines, so groupBreakdown is
  // given a real array. Its entries are not checked here.
  const lines = Array.isArray(content.breakdown) ? content.breakdown : [];
  // Counts the lines before grouping. Lines whose groups are all unknown pass this test and end in
  // an empty list, not in the no-stats texts.
  if (lines.length === 0) {
    return (
      <View style={styles.noStats}>
        <Text style={styles.noStatsTitle}>{t('breakdown.noStats')}</Text>
        <Text style={styles.noStatsHint}>{t('breakdown.noStatsHint')}</Text>
      </View>
    );
  }
  // The group name is the key, so groupBreakdown must return a group at most once. The list may
  // shrink but not grow, so a long one scrolls within the sheet's height limit and leaves room for
  // Close below it.
  return (
    <FlatList
      data={groupBreakdown(lines)}
      keyExtractor={(block) => block.group}
      renderItem={({ item }) => <Group block={item} />}
      style={styles.groups}
      // Holds nothing to focus: a keyboard reaches it, to scroll it with the arrow keys.
      tabIndex={0}
    />
  );
}

function Group({ block }: { block: GroupBlock }) {
  const t = useT();
  const locale = useLocaleStore((s) => s.locale);
  // Upper case follows the app's own locale, as the rules differ by language. The index is part of
  // a line's key because stat keys may repeat or be missing: two goals lines become goals-0 and
  // goals-1.
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{t(`breakdown.group.${block.group}` as TranslationKey).toLocaleUpperCase(locale)}</Text>
      {block.lines.map((line, i) => (
        <Line key={`${textOf(line.key)}-${i}`} line={line} />
      ))}
    </View>
  );
}

function Line({ line }: { line: BreakdownLine }) {
  // The cast below lets any stat key through to t. One without a text shows its translation key,
  // such as breakdown.stat.rabona_goals, so a new stat is still listed.
  const t = useT();
  // Text and tone come from the same call, so sign and colour agree: 3 gives "+3" in the success
  // colour, -2 gives "-2" in the error colour and 0 a muted "0".
  const points = signedPoints(line.points);
  return (
    <View style={styles.line}>
      <Text style={styles.label} numberOfLines={1}>
        {t(`breakdown.stat.${textOf(line.key)}` as TranslationKey)}
      </Text>
      <Text style={styles.value}>{textOf(line.value)}</Text>
      <Text style={[styles.linePoints, { color: TONE_COLOR[points.tone] }]}>{points.text}</Text>
    </View>
  );
}

/**
 * The value and linePoints columns have fixed widths and digits of equal width, so figures line up
 * from row to row while the label takes the space left and is cut to one line.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: SPACING.lg },
  close: { minHeight: 44, paddingVertical: 0, backgroundColor: COLORS.surfaceLight },
  closeText: { fontSize: FONTS.base },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  identity: { flex: 1 },
  name: { color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.extrabold },
  subtitle: { marginTop: 2, color: COLORS.textSecondary, fontSize: FONTS.sm },
  points: { color: COLORS.success, fontSize: FONTS.xl, fontWeight: FONTS.black },
  double: { color: COLORS.textMutedOnCard, fontSize: FONTS.sm, fontWeight: FONTS.semibold },
  match: {
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    gap: 2,
  },
  teams: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold, textAlign: 'center' },
  score: { color: COLORS.accentText, fontSize: FONTS.lg, fontWeight: FONTS.black },
  kickoff: { color: COLORS.textMutedOnCard, fontSize: FONTS.xs },
  divider: { height: 1, backgroundColor: COLORS.border },
  spinner: { paddingVertical: SPACING.xl },
  noStats: { alignItems: 'center', paddingVertical: SPACING.lg, gap: SPACING.xs },
  noStatsTitle: { color: COLORS.textSecondary, fontSize: FONTS.base, fontWeight: FONTS.semibold },
  noStatsHint: { color: COLORS.textMutedOnCard, fontSize: FONTS.sm, textAlign: 'center' },
  groups: { flexGrow: 0, flexShrink: 1 },
  group: { marginBottom: SPACING.md },
  groupTitle: {
    color: COLORS.textMutedOnCard,
    fontSize: FONTS.xs,
    fontWeight: FONTS.extrabold,
    letterSpacing: 1,
    marginBottom: SPACING.xs,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.xs + 2,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  label: { flex: 1, color: COLORS.textPrimary, fontSize: FONTS.sm },
  value: { width: 56, textAlign: 'right', color: COLORS.textSecondary, fontSize: FONTS.sm, fontVariant: ['tabular-nums'] },
  linePoints: {
    width: 48,
    textAlign: 'right',
    fontSize: FONTS.sm,
    fontWeight: FONTS.extrabold,
    fontVariant: ['tabular-nums'],
  },
});
