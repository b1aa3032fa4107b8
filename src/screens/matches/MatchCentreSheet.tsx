/*
 * Draws one match in a sheet: a head with date, teams and score, then a spinner, an error line or
 * the full details with one row per player. The parent supplies `content` and `loading`; `failed`
 * and `settled` are derived from them and pick which body follows the head. The head and the
 * detail blocks are the header of the same list that holds the player rows, so they scroll
 * together, while the close button stays below.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Button, Sheet } from '@/components/ui';
import type { Match, MatchPlayerRow } from '@/net/records';
import type { TFunction } from '@/i18n/texts';
import { COLORS, FONTS, SPACING } from '@/theme';
import { centreText, shortDate, shortTime, sortByPoints, venueLine } from './matchFormat';
import { VenueLine } from './VenueLine';
import { CoverageRow, EventsBlock, LineupsBlock, PlayerStatRow, SectionTitle, TeamStatsBlock } from './MatchCentreParts';
import type { SheetContent } from './useMatchCentre';

interface Props {
  /**
   * Null keeps the sheet hidden. Otherwise `details` fills the head even while loading or after a
   * failure, and a non-null `error` marks the failure.
   */
  content: SheetContent | null;
  /**
   * Outranks an error: while this is true the spinner shows, whatever `content.error` holds.
   */
  loading: boolean;
  locale: string;
  t: TFunction;
  onClose: () => void;
}

/**
 * The index in the key keeps two rows with the same player apart: player 7 at rows 0 and 3 gives
 * `7-0` and `7-3`. A row without an id at index 2 becomes `i2`.
 */
const keyOf = (row: MatchPlayerRow, index: number) =>
  row.player_id === undefined || row.player_id === null ? `i${index}` : `${String(row.player_id)}-${index}`;

const renderRow = ({ item }: { item: MatchPlayerRow }) => <PlayerStatRow row={item} />;

/** The match centre: the calendar's head at once, then the details as they arrive. */
export function MatchCentreSheet({ content, loading, locale, t, onClose }: Props) {
  const details = content?.details;
  // Compared with null rather than tested for truth, so an empty message still counts as a
  // failure; the error line then falls back to `common.error`.
  const failed = content !== null && content.error !== null;
  const settled = content !== null && !loading && !failed;
  // Empty until the load settles, so no player rows appear under the spinner or the error. The
  // memo sorts again when `settled` or `details` changes, not on each parent render.
  const rows = useMemo(() => (settled ? sortByPoints(details?.players) : []), [settled, details]);

  return (
    <Sheet
      visible={content !== null}
      onClose={onClose}
      handle={false}
      label={t('matches.matchCentre')}
      maxHeight={0.9}
      backdropLabel={t('a11y.closeMatchCentre')}
      testID="match-centre"
      backdropTestID="match-sheet-backdrop"
      cardStyle={styles.sheet}
    >
      {details ? (
        <>
          <FlatList
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            style={styles.list}
            contentContainerStyle={styles.content}
            // Holds nothing to focus: a keyboard reaches it, to scroll it with the arrow keys.
            tabIndex={0}
            ListHeaderComponent={
              <>
                <Head match={details.match} locale={locale} t={t} />
                {loading ? (
                  <ActivityIndicator color={COLORS.accent} style={styles.spinner} testID="match-details-loading" />
                ) : failed ? (
                  <Text style={styles.error}>{content?.error || t('common.error')}</Text>
                ) : (
                  <>
                    <CoverageRow coverage={details.coverage} t={t} />
                    {details.data_quality === 'partial' ? <Text style={styles.partial}>{t('matches.partial')}</Text> : null}
                    <EventsBlock events={details.match.events} t={t} />
                    <LineupsBlock lineups={details.match.lineups} t={t} />
                    <TeamStatsBlock match={details.match} t={t} />
                    <SectionTitle>{t(rows.length > 0 ? 'matches.playerStats' : 'matches.lineupsPending')}</SectionTitle>
                  </>
                )}
              </>
            }
          />
          <Button
            variant="outline"
            label={t('common.close')}
            onPress={onClose}
            pressedOpacity={0.8}
            style={styles.close}
            textStyle={styles.closeText}
          />
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * Needs only the match record, so it can show before the other details load; the venue and referee
 * lines drop out when there is nothing to print.
 */
function Head({ match, locale, t }: { match: Match; locale: string; t: TFunction }) {
  const venue = venueLine(match);
  const referee = match.referee;
  return (
    <View>
      <Text style={styles.kicker}>{t('matches.matchCentre').toUpperCase()}</Text>
      <Text style={styles.when}>{`${shortDate(match.kickoff, locale)} · ${shortTime(match.kickoff, locale)}`}</Text>
      <View style={styles.board}>
        <Side logo={match.home_logo_url} name={match.home_team} />
        <Text style={styles.centre} testID="match-centre-score">
          {centreText(match, locale)}
        </Text>
        <Side logo={match.away_logo_url} name={match.away_team} />
      </View>
      {venue !== null ? <VenueLine venue={venue} style={styles.info} /> : null}
      {typeof referee === 'string' && referee !== '' ? <Text style={styles.info}>{`${t('matches.referee')}: ${referee}`}</Text> : null}
    </View>
  );
}

/**
 * Both sides take equal width through `flex: 1`, which keeps the score centred between them.
 * Without a logo no image is drawn, and a name that is not a string becomes empty text.
 */
function Side({ logo, name }: { logo: Match['home_logo_url']; name: Match['home_team'] }) {
  return (
    <View style={styles.side}>
      {typeof logo === 'string' && logo !== '' ? (
        <Image source={{ uri: logo }} style={styles.badge} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : null}
      <Text style={styles.sideName} numberOfLines={2}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
}

const BADGE = 48;

/**
 * The sheet's own side padding is zero because `content` and `close` each bring their own.
 * `flexGrow: 0` lets the list stay as short as its rows instead of stretching.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: SPACING.lg, gap: 0 },
  list: { flexGrow: 0 },
  content: { padding: SPACING.lg, paddingBottom: SPACING.md },
  kicker: { color: COLORS.accentText, fontSize: FONTS.sm, fontWeight: FONTS.black, letterSpacing: 1 },
  when: { color: COLORS.textMutedOnCard, fontSize: FONTS.sm, marginTop: SPACING.xs },
  board: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.lg, gap: SPACING.sm },
  side: { flex: 1, alignItems: 'center', gap: SPACING.sm },
  badge: { width: BADGE, height: BADGE },
  sideName: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold, textAlign: 'center' },
  centre: { color: COLORS.text, fontSize: FONTS.xxl, fontWeight: FONTS.black, textAlign: 'center' },
  info: { color: COLORS.textSecondary, fontSize: FONTS.sm, marginTop: SPACING.sm, textAlign: 'center' },
  spinner: { marginTop: SPACING.xl },
  error: { color: COLORS.errorOnCard, fontSize: FONTS.base, marginTop: SPACING.lg, textAlign: 'center' },
  partial: { color: COLORS.warning, fontSize: FONTS.sm, marginTop: SPACING.md },
  close: { marginHorizontal: SPACING.lg, minHeight: 44, paddingVertical: 0 },
  closeText: { fontSize: FONTS.base },
});
