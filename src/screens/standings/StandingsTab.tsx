import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '@/components/ui';
import { ManagerAvatar } from '@/components/ManagerAvatar';
import { isPresent } from '@/components/player';
import type { StandingRow } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING, readableOn } from '@/theme';
import { identityLines, isOwnRow, PLACE_COLOR, placeTone, roundPoints, rowLabel } from './standingsRow';

export interface StandingsTabProps {
  /** A tap on a rival's row; the user's own row opens nothing. */
  onOpenRival: (row: StandingRow) => void;
}

function keyOf(row: StandingRow, index: number): string {
  return isPresent(row.user_id) && row.user_id !== '' ? String(row.user_id) : String(index);
}

const refreshStandings = () => void useLeagueStore.getState().refreshStandings();

/** The league's managers in the server's order, with places, squad values and points. */
export function StandingsTab({ onOpenRival }: StandingsTabProps) {
  const standings = useLeagueStore((s) => s.standings);
  const refreshing = useLeagueStore((s) => s.refreshing);
  const userId = useAuthStore((s) => s.user?.id);

  const open = useCallback(
    (row: StandingRow) => {
      if (!isOwnRow(row, userId)) onOpenRival(row);
    },
    [onOpenRival, userId],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: StandingRow; index: number }) => <Row row={item} place={index + 1} onPress={open} />,
    [open],
  );

  return (
    <FlatList
      data={standings}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refreshStandings}
          tintColor={COLORS.accent}
          colors={[COLORS.accent]}
        />
      }
      ListEmptyComponent={EmptyStandings}
      contentContainerStyle={standings.length === 0 ? styles.emptyContent : styles.content}
      style={styles.list}
    />
  );
}

function EmptyStandings() {
  const t = useT();
  const loading = useLeagueStore((s) => s.loading);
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
}

const Row = React.memo(function Row({ row, place, onPress }: RowProps) {
  const tone = placeTone(place);
  const lines = identityLines(row);
  return (
    <Touchable
      label={rowLabel(place, row)}
      onPress={() => onPress(row)}
      style={[styles.row, tone === 'gold' ? styles.leader : null]}
      pressedOpacity={0.8}
    >
      <View style={[styles.place, tone === 'neutral' ? null : { backgroundColor: PLACE_COLOR[tone] }]}>
        <Text style={styles.placeText}>{place}</Text>
      </View>
      <ManagerAvatar avatar={row.users?.avatar_url} name={row.users?.username} size={38} shape="rounded" />
      <View style={styles.identity}>
        <Text numberOfLines={1} style={styles.title}>
          {lines.title}
        </Text>
        {lines.subtitle !== null ? (
          <Text numberOfLines={1} style={styles.subtitle}>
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
    borderLeftColor: PLACE_COLOR.gold,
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
  // Muted, lightened just enough to read on the leader's lighter card too.
  subtitle: { color: readableOn(COLORS.textMuted, COLORS.surfaceElevated), fontSize: FONTS.xs, marginTop: 1 },
  value: { color: COLORS.textSecondary, fontSize: FONTS.xs, marginTop: 2 },
  points: { color: COLORS.success, fontSize: FONTS.lg, fontWeight: FONTS.black },
});
