/*
 * Loads the season's calendar on mount, opens on the gameweek `pickGameweek` chooses and lets the
 * user step through the rest with two arrows. The first load and a pull share `fetchCalendar`,
 * whose flag decides whether the index may move. On render the stored index is clamped to the
 * season, and the title, dates, match list and arrow states follow from the clamped value.
 * Pressing a card hands over to `useMatchCentre`, whose content and loading flag feed the sheet.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { CalendarGameweek, Match } from '@/net/records';
import { useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS, FONTS, SPACING } from '@/theme';
import { MatchCard } from './MatchCard';
import { MatchCentreSheet } from './MatchCentreSheet';
import { gameweekDates, gameweekTitle, matchesOf, pickGameweek } from './matchFormat';
import { useMatchCentre } from './useMatchCentre';

/**
 * Matches lacking an id fall back to their position, and the index suffix keeps a repeated id
 * unique: id 11 at position 0 gives `11-0`.
 */
const keyOf = (match: Match, index: number) => (match.id === undefined || match.id === null ? `i${index}` : `${String(match.id)}-${index}`);

/** The real league's fixtures, one gameweek at a time, with a match centre for each match. */
export function MatchesTab() {
  const t = useT();
  const locale = useLocaleStore((s) => s.locale);
  const [calendar, setCalendar] = useState<CalendarGameweek[]>([]);
  // May point past the end after a shorter reload, so read `shown` below instead.
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const centre = useMatchCentre();

  // The spinner, the pull indicator and the cleared error are set by the caller: the first
  // load starts from the pane's initial state.
  const fetchCalendar = useCallback(
    (pulled: boolean) =>
      api
        .getMatchCalendar()
        .then((list) => {
          // An answer that is not an array counts as an empty season. A rejected load skips this
          // block, so the previous calendar and index stay.
          const season = Array.isArray(list) ? list : [];
          setCalendar(season);
          // A pull leaves the user on the gameweek they were looking at.
          if (!pulled && season.length > 0) setIndex(pickGameweek(season, Date.now()));
        })
        .catch((e: unknown) => setError(messageOf(e)))
        .finally(() => {
          setLoading(false);
          setRefreshing(false);
        }),
    [],
  );

  useEffect(() => {
    void fetchCalendar(false);
  }, [fetchCalendar]);

  // The error has to be cleared here, since a successful load does not clear it: an old message
  // would otherwise remain as the title of a gameweek without matches.
  const pull = useCallback(() => {
    setRefreshing(true);
    setError('');
    void fetchCalendar(true);
  }, [fetchCalendar]);
  // Taken out of `centre` so that `renderCard` depends on the function alone and not on the whole
  // object.
  const openMatch = centre.open;
  const renderCard = useCallback(
    ({ item }: { item: Match }) => <MatchCard match={item} locale={locale} t={t} onPress={openMatch} />,
    [locale, t, openMatch],
  );

  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders.
  if (loading) {
    return (
      <View style={[styles.root, styles.centred]} testID="pane-calendar">
        <ActivityIndicator size="large" color={COLORS.accent} />
        <Text style={styles.loadingText}>{t('matches.loading')}</Text>
      </View>
    );
  }

  // A pull may bring a shorter season; the last gameweek then stands in for one that went.
  const shown = Math.max(0, Math.min(index, calendar.length - 1));
  // Undefined when the calendar is empty; the heading helpers then return their dashes and the
  // empty view shows.
  const gameweek = calendar[shown];
  const matches = matchesOf(gameweek);
  const atFirst = shown <= 0;
  const atLast = shown >= calendar.length - 1;

  // The arrows step from `shown`, not `index`. If `index` is 9 and the season shrank to 5
  // gameweeks, `shown` is 4 and the back arrow goes to 3; stepping from 9 would give 8, clamped to
  // 4 again.
  return (
    <View style={styles.root} testID="pane-calendar">
      <View style={styles.switcher}>
        <Arrow glyph="‹" label={t('a11y.previousGameweek')} disabled={atFirst} onPress={() => setIndex(shown - 1)} />
        <View style={styles.heading}>
          <Text style={styles.title}>{gameweekTitle(gameweek, t)}</Text>
          <Text style={styles.dates}>{gameweekDates(gameweek, locale)}</Text>
        </View>
        <Arrow glyph="›" label={t('a11y.nextGameweek')} disabled={atLast} onPress={() => setIndex(shown + 1)} />
      </View>
      <FlatList
        data={matches}
        keyExtractor={keyOf}
        renderItem={renderCard}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={COLORS.accent} colors={[COLORS.accent]} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>{error !== '' ? error : t('matches.empty')}</Text>
            <Text style={styles.emptyHint}>{t('matches.emptyHint')}</Text>
          </View>
        }
        contentContainerStyle={matches.length === 0 ? styles.emptyContent : styles.content}
        style={styles.list}
      />
      <MatchCentreSheet content={centre.content} loading={centre.loading} locale={locale} t={t} onClose={centre.close} />
    </View>
  );
}

interface ArrowProps {
  glyph: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The spoken name comes from `label`, not from the glyph. `hitSlop` widens the touch area beyond
 * the 40 by 40 circle.
 */
function Arrow({ glyph, label, disabled, onPress }: ArrowProps) {
  return (
    <Touchable
      label={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={SPACING.sm}
      style={[styles.arrow, disabled ? styles.faded : null]}
    >
      <Text style={styles.arrowText}>{glyph}</Text>
    </Touchable>
  );
}

const ARROW = 40;

/**
 * `emptyContent` fills the list's height so that `empty` can centre its text in it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.bg },
  centred: { alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  loadingText: { color: COLORS.textMuted, fontSize: FONTS.base },
  switcher: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    gap: SPACING.md,
  },
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
  },
  faded: { opacity: 0.3 },
  arrowText: { color: COLORS.text, fontSize: FONTS.xl, fontWeight: FONTS.bold, lineHeight: FONTS.xl + 2 },
  heading: { flex: 1, alignItems: 'center' },
  title: { color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.black },
  dates: { color: COLORS.textMuted, fontSize: FONTS.sm, marginTop: 2 },
  list: { flex: 1 },
  content: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl, gap: SPACING.sm },
  emptyTitle: { color: COLORS.textSecondary, fontSize: FONTS.md, fontWeight: FONTS.bold, textAlign: 'center' },
  emptyHint: { color: COLORS.textMuted, fontSize: FONTS.sm, textAlign: 'center' },
});
