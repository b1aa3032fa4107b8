/*
 * Renders one squad entry as a tappable row and reports a tap with the entry itself. The unwrapped
 * player supplies the identity and value, and the entry supplies the clause, shield and listing
 * marks. The spoken label is built separately from the visible texts, so a mark added to one has
 * to be added to the other. The row is memoized, so it renders again only when its entry or its
 * callback is a different reference.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/components/ui';
import { formatFantasyMoney, isSet, PlayerAvatar, positionBadgeStyle, PriceTrend, RecentForm, unwrapPlayer } from '@/components/player';
import type { SquadEntry } from '@/net/records';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { clubLogoUrl } from './clubLogos';
import { isListed, isShielded } from './squadRules';

interface Props {
  entry: SquadEntry;
  /**
   * Should keep its identity between renders; a new function each time would defeat the memo and
   * redraw every mounted row.
   */
  onPress: (entry: SquadEntry) => void;
}

/**
 * Used for both width and height. React Native does not size a remote image by itself, so the logo
 * would not show without them.
 */
const LOGO_SIZE = 16;

/** One owned player: photo, name, position and club, form, and value with the entry's marks. */
export const SquadRow = React.memo(function SquadRow({ entry, onPress }: Props) {
  const player = unwrapPlayer(entry);
  // Holds two styles, one for the badge's box and one for its text, because the code may need
  // another colour than its border to stay readable.
  const badge = positionBadgeStyle(player.position);
  // Null for a club without a known logo; the row then shows the club's name with no gap before
  // it.
  const logo = clubLogoUrl(player.team);
  // A missing name becomes '', which filter(Boolean) drops, so the label does not start with a
  // comma. A clause of 0 does survive that filter: it is already formatted as the text '0', which
  // is truthy.
  const name = player.name ?? '';
  return (
    <Touchable
      // Named by everything the row shows, in its order.
      label={[
        name,
        player.position,
        player.team,
        formatFantasyMoney(player.value),
        isSet(entry.clause_value) ? formatFantasyMoney(entry.clause_value) : null,
        isShielded(entry) ? 'Protected' : null,
      ]
        .filter(Boolean)
        .join(', ')}
      namedByContent
      onPress={() => onPress(entry)}
      style={styles.row}
      pressedOpacity={0.8}
    >
      <PlayerAvatar player={player} size={56} radius={RADIUS.lg} decorative />
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.club}>
          <View style={[styles.badge, badge.box]}>
            <Text style={[styles.badgeText, badge.text]}>{player.position ?? ''}</Text>
          </View>
          {logo !== null ? <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors /> : null}
          <Text style={styles.team} numberOfLines={1}>
            {player.team ?? ''}
          </Text>
        </View>
        <RecentForm source={entry} limit={3} />
      </View>
      <View style={styles.side}>
        <Text style={styles.value}>{formatFantasyMoney(player.value)}</Text>
        <PriceTrend source={player} />
        {isListed(entry) ? <Text style={styles.mark}>{'🏷\uFE0F'}</Text> : null}
        {isSet(entry.clause_value) ? <Text style={styles.clause}>{formatFantasyMoney(entry.clause_value)}</Text> : null}
        {isShielded(entry) ? <Text style={styles.shield}>{'🛡\uFE0F Protected'}</Text> : null}
      </View>
    </Touchable>
  );
});

/**
 * The identity column takes the free width and so pushes the side column to the right edge. Within
 * the club line only the team name may shrink, so a long name is cut before the badge or logo is
 * squeezed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    gap: SPACING.md,
  },
  identity: { flex: 1, gap: SPACING.xs },
  name: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  club: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  badge: { borderWidth: 1, borderRadius: RADIUS.xs, paddingHorizontal: SPACING.xs, paddingVertical: 1 },
  badgeText: { fontSize: FONTS.xs, fontWeight: FONTS.black },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  team: { flexShrink: 1, color: COLORS.textSecondary, fontSize: FONTS.sm },
  side: { alignItems: 'flex-end', gap: 2 },
  value: { color: COLORS.success, fontSize: FONTS.base, fontWeight: FONTS.black, fontVariant: ['tabular-nums'] },
  mark: { fontSize: FONTS.sm },
  clause: { color: COLORS.warning, fontSize: FONTS.xs, fontWeight: FONTS.bold, fontVariant: ['tabular-nums'] },
  shield: { color: COLORS.warning, fontSize: FONTS.xs, fontWeight: FONTS.bold },
});
