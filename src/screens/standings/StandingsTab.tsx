import React, { useCallback, useDeferredValue } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '@/components/ui';
import { ManagerAvatar } from '@/components/ManagerAvatar';
import type { StandingRow } from '@/net/records';
import { useContentDrawn, useContentMark, type ContentMark } from '@/platform/screenCopy';
import { useDrafting } from '@/screens/league/drafting';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, PODIUM_COLORS, RADIUS, SPACING, labelOn, readableOn } from '@/theme';
import { identityLines, opensRival, placeTone, roundPoints, rowKey, rowLabel } from './standingsRow';

export interface StandingsTabProps {
  /** A tap on a rival's row; the user's own row, and a row naming no manager, open nothing. */
  onOpenRival: (row: StandingRow) => void;
}

const refreshStandings = () => void useLeagueStore.getState().refreshStandings();

/** The league's managers in the server's order, with places, squad values and points. */
export function StandingsTab({ onOpenRival }: StandingsTabProps) {
  // A new answer redraws the rows in the background: a store's update is otherwise drawn in one piece.
  const standings = useDeferredValue(useLeagueStore((s) => s.standings));
  const refreshing = useLeagueStore((s) => s.refreshing);
  const userId = useAuthStore((s) => s.user?.id);
  // Deferred with the rows, so the two always agree (an answer without rows is never drawn early).
  const loading = useDeferredValue(useLeagueStore((s) => s.loading));
  const firstRowMark = useContentMark('league-standings');
  // Deferred with the rows as well: the draft's end must not draw the rows from before it for a frame.
  const drafting = useDeferredValue(useDrafting());
  const failed = useLeagueStore((s) => s.error !== null);
  // Drawn once there are rows, or once the league has answered without any (then nothing is worth a copy).
  useContentDrawn('league', standings.length > 0 || !loading, standings, standings.length === 0 && !loading && !failed);

  const open = useCallback(
    (row: StandingRow) => {
      if (opensRival(row, userId)) onOpenRival(row);
    },
    [onOpenRival, userId],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: StandingRow; index: number }) => (
      <Row row={item} place={index + 1} onPress={open} titleMark={index === 0 ? firstRowMark : undefined} />
    ),
    [open, firstRowMark],
  );

  // The user's row would stand last, squad value 0, until the drafted squad lands and it moves up:
  // the draft is shown happening instead, and the rows come with it done.
  if (drafting) return <Drafting />;

  return (
    <FlatList
      data={standings}
      keyExtractor={rowKey}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refreshStandings} tintColor={COLORS.accent} colors={[COLORS.accent]} />
      }
      ListEmptyComponent={EmptyStandings}
      contentContainerStyle={standings.length === 0 ? styles.emptyContent : styles.content}
      style={styles.list}
    />
  );
}

function Drafting() {
  const t = useT();
  return (
    <View style={[styles.list, styles.empty]} accessibilityLiveRegion="polite">
      <ActivityIndicator size="large" color={COLORS.accent} />
      <Text style={[styles.emptyText, styles.draftingText]}>{t('league.drafting')}</Text>
    </View>
  );
}

function EmptyStandings() {
  const t = useT();
  // Deferred with the rows, so the two always agree (an answer without rows is never drawn early).
  const loading = useDeferredValue(useLeagueStore((s) => s.loading));
  if (loading) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t('common.loading')}</Text>
      </View>
    );
  }
  const retry = `↻ ${t('common.retry')}`;
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('standings.empty')}</Text>
      <Button variant="pill" label={retry} onPress={refreshStandings} style={styles.pill} pressedOpacity={1} />
    </View>
  );
}

interface RowProps {
  row: StandingRow;
  place: number;
  onPress: (row: StandingRow) => void;
  /** Marks the title as the screen's own content (the first row's). */
  titleMark?: ContentMark;
}

const Row = React.memo(function Row({ row, place, onPress, titleMark }: RowProps) {
  const t = useT();
  const tone = placeTone(place);
  const lines = identityLines(row);
  return (
    <Touchable
      label={rowLabel(place, row, t('a11y.standingsRow'))}
      namedByContent
      onPress={() => onPress(row)}
      style={[styles.row, tone === 'gold' ? styles.leader : null]}
      pressedOpacity={0.8}
    >
      <View style={[styles.place, tone === 'neutral' ? null : { backgroundColor: PODIUM_COLORS[tone] }]}>
        <Text style={[styles.placeText, tone === 'neutral' ? null : { color: labelOn(PODIUM_COLORS[tone]) }]}>{place}</Text>
      </View>
      <ManagerAvatar avatar={row.users?.avatar_url} name={row.users?.username} size={38} shape="rounded" decorative />
      <View style={styles.identity}>
        <Text {...titleMark} numberOfLines={1} style={styles.title}>
          {lines.title}
        </Text>
        {lines.subtitle !== null ? (
          <Text numberOfLines={1} style={[styles.subtitle, tone === 'gold' ? styles.leaderSubtitle : null]}>
            {lines.subtitle}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={styles.value}>
          {lines.value}
        </Text>
      </View>
      <Text style={styles.points}>{roundPoints(row.total_points)}</Text>
    </Touchable>
  );
});

const PLACE_BOX = 28;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.bg },
  content: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  emptyText: { color: COLORS.textMuted, fontSize: FONTS.base },
  pill: { marginTop: SPACING.md },
  draftingText: { marginTop: SPACING.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  leader: {
    backgroundColor: COLORS.surfaceElevated,
    borderLeftWidth: 3,
    borderLeftColor: PODIUM_COLORS.gold,
  },
  place: {
    width: PLACE_BOX,
    height: PLACE_BOX,
    borderRadius: RADIUS.xs,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm,
    backgroundColor: COLORS.surfaceLight,
  },
  placeText: { color: COLORS.text, fontSize: FONTS.sm, fontWeight: FONTS.black },
  identity: { flex: 1, marginLeft: SPACING.md, marginRight: SPACING.sm },
  title: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  subtitle: { color: COLORS.textMuted, fontSize: FONTS.xs, marginTop: 1 },
  // The leader's lighter card needs the muted line a little lighter to read.
  leaderSubtitle: { color: readableOn(COLORS.textMuted, COLORS.surfaceElevated) },
  value: { color: COLORS.textSecondary, fontSize: FONTS.xs, marginTop: 2 },
  points: { color: COLORS.success, fontSize: FONTS.lg, fontWeight: FONTS.black },
});
