import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { League, User } from '@/net/records';
import type { ContentMark } from '@/platform/screenCopy';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, SPACING } from '@/theme';
import { HomeListHeader } from './HomeListHeader';
import { LeagueListItem } from './LeagueListItem';
import { isCreator, leagueRowCode, leagueRowKey, leagueRowName, leagueTint } from './leagueRow';

interface Props {
  /** Null until the first answer: until then the list is not known to be empty. */
  leagues: League[] | null;
  /** Null while the list has not failed; the message of its last failure otherwise. */
  loadError: string | null;
  /**
   * Only compared with each league by isCreator, to set the row's creator flag.
   */
  user: User | null;
  /** Marks the first row's name as the screen's own content. */
  firstRowMark: ContentMark;
  onCreate: () => void;
  onJoin: () => void;
  onRetry: () => void;
  /**
   * This handler and the three below are gathered into `row` by the rest parameter, and each takes
   * the whole record rather than an id.
   */
  onOpen: (league: League) => void;
  onSettings: (league: League) => void;
  onShare: (league: League) => void;
  onLeave: (league: League) => void;
}

/** The user's leagues, under Create, Join and the load error. */
export function HomeLeagueList({ leagues, loadError, user, firstRowMark, onCreate, onJoin, onRetry, ...row }: Props) {
  const t = useT();
  // The last row scrolls clear of the home indicator, which the screen is drawn under.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <FlatList
      data={leagues ?? NO_LEAGUES}
      keyExtractor={leagueRowKey}
      contentContainerStyle={[styles.list, { paddingBottom: SPACING.xxl + bottom }]}
      ListHeaderComponent={
        <HomeListHeader
          t={t}
          loadError={loadError === null ? '' : loadError || t('common.error')}
          onCreate={onCreate}
          onJoin={onJoin}
          onRetry={onRetry}
        />
      }
      ListEmptyComponent={
        leagues === null ? undefined : (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>{t('home.noLeagues')}</Text>
            <Text style={styles.emptyHint}>{t('home.noLeaguesHint')}</Text>
          </View>
        )
      }
      renderItem={({ item, index }) => (
        <LeagueListItem
          testID={`league-row-${leagueRowKey(item, index)}`}
          nameMark={index === 0 ? firstRowMark : undefined}
          name={leagueRowName(item)}
          code={leagueRowCode(item)}
          codeLabel={t('home.leagueCode')}
          imageUrl={item.image_url}
          tint={leagueTint(item, COLORS.accent)}
          creator={isCreator(item, user)}
          onOpen={() => row.onOpen(item)}
          onSettings={() => row.onSettings(item)}
          onShare={() => row.onShare(item)}
          onLeave={() => row.onLeave(item)}
        />
      )}
    />
  );
}

/**
 * One shared array, so the list's data keeps its identity between renders while leagues is null.
 * It must never be changed in place.
 */
const NO_LEAGUES: League[] = [];

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xxl },
  empty: { alignItems: 'center', paddingVertical: SPACING.xxl, gap: SPACING.sm },
  emptyTitle: { color: COLORS.textSecondary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  emptyHint: { color: COLORS.textMuted, fontSize: FONTS.sm },
});
