/*
 * Draws what can be done with one of the user's players and hands the choice to the parent. The
 * sheet holds no state and sends no request: each card passes the entry to a callback, and the
 * parent closes or swaps the sheet. What the entry says about shield and listing decides how the
 * shield card reads and whether the delist card is there at all.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DECORATIVE, Button, Touchable } from '@/components/ui';
import { formatFantasyMoney, isSet, PlayerAvatar, unwrapPlayer } from '@/components/player';
import type { PricePoint, SquadEntry } from '@/net/records';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { isListed, isShielded } from './squadRules';
import { ValueHistoryPanel } from './ValueHistoryPanel';

/**
 * The callbacks get the whole squad entry rather than a player id, since it also carries the
 * listing id, the clause and the shield mark.
 */
export interface PlayerActions {
  onAuction: (entry: SquadEntry) => void;
  onSellAgent: (entry: SquadEntry) => void;
  onShield: (entry: SquadEntry) => void;
  onDelist: (entry: SquadEntry) => void;
  /**
   * Leads to the payment form in SquadTab; opening it pays nothing yet.
   */
  onUpgradeClause: (entry: SquadEntry) => void;
}

/**
 * Because the callbacks are inherited, the rest pattern in the component gathers exactly those
 * into `actions`.
 */
interface Props extends PlayerActions {
  entry: SquadEntry;
  /**
   * Empty while the history loads and after a failed load; the panel then shows its placeholder
   * text.
   */
  history: readonly PricePoint[];
  onClose: () => void;
}

/**
 * The last two hex digits are the alpha: 44 is 68 of 255, so the border is about 27% opaque.
 */
const SHIELDED_BORDER = '#f59e0b44';

/** Content of the player action sheet: header, value history, the action cards and Cancel. */
export function PlayerActionSheet({ entry, history, onClose, ...actions }: Props) {
  const t = useT();
  // Name, team and position each fall back to an empty string, so a partial record still draws its
  // header, with the dots between the parts left standing.
  const player = unwrapPlayer(entry);
  // One flag picks the symbol, label, description and border of the shield card, so these cannot
  // disagree. The callback is the same in both states, and its handler has to tell shielding from
  // unshielding by the entry.
  const shielded = isShielded(entry);
  return (
    <>
      <View style={styles.header}>
        <PlayerAvatar player={player} size={52} radius={26} />
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1}>
            {player.name ?? ''}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            {`${player.team ?? ''} · ${player.position ?? ''} · ${formatFantasyMoney(player.value)}`}
          </Text>
          {isSet(entry.clause_value) ? <Text style={styles.clause}>{`Clause: ${formatFantasyMoney(entry.clause_value)}`}</Text> : null}
        </View>
      </View>

      <ValueHistoryPanel history={history} />

      <View style={styles.grid}>
        <ActionCard
          symbol={'🏷\uFE0F'}
          label={t('squad.auction')}
          description={t('squad.auctionDesc')}
          onPress={() => actions.onAuction(entry)}
        />
        <ActionCard
          symbol="🤝"
          label={t('squad.sellAgent')}
          description={t('squad.sellAgentDesc')}
          onPress={() => actions.onSellAgent(entry)}
        />
        <ActionCard
          symbol={shielded ? '🛡\uFE0F' : '🔒'}
          label={t(shielded ? 'shield.unshield' : 'shield.protect')}
          description={t(shielded ? 'squad.unprotectDesc' : 'squad.protectDesc')}
          highlighted={shielded}
          onPress={() => actions.onShield(entry)}
        />
        <ActionCard
          symbol="📈"
          label={t('squad.upgradeClause')}
          description={t('squad.upgradeClauseDesc')}
          onPress={() => actions.onUpgradeClause(entry)}
        />
        {isListed(entry) ? (
          <ActionCard
            prefix="✕  "
            label={t('market.delistTitle')}
            description={t('market.delistDesc')}
            danger
            wide
            onPress={() => actions.onDelist(entry)}
          />
        ) : null}
      </View>

      <Button
        variant="outline"
        label={t('common.cancel')}
        onPress={onClose}
        style={styles.cancel}
        textStyle={styles.cancelText}
        pressedOpacity={0.8}
      />
    </>
  );
}

interface CardProps {
  /**
   * Left out by the delist card, which uses `prefix` instead; no empty text is drawn for it.
   */
  symbol?: string;
  /** Shown before the label but not announced. */
  prefix?: string;
  label: string;
  /**
   * Used twice, as the small text and as the hint for screen readers. The drawn copy is marked
   * decorative so that it is not announced a second time.
   */
  description: string;
  onPress: () => void;
  highlighted?: boolean;
  /**
   * Colours the label and nothing more; a question before the action is up to the handler.
   */
  danger?: boolean;
  wide?: boolean;
}

/**
 * The label goes to the touchable without the prefix, so the delist card is announced as "Remove
 * from auction" while it shows "✕  Remove from auction". The empty default keeps "undefined" out
 * of the joined text.
 */
function ActionCard({ symbol, prefix = '', label, description, onPress, highlighted, danger, wide }: CardProps) {
  return (
    <Touchable
      label={label}
      namedByContent
      hint={description}
      onPress={onPress}
      style={[styles.card, wide ? styles.wide : styles.half, highlighted && styles.highlighted]}
      pressedOpacity={0.8}
    >
      {symbol !== undefined ? <Text style={styles.symbol}>{symbol}</Text> : null}
      <Text style={[styles.cardLabel, danger && styles.danger]}>{prefix + label}</Text>
      {/* Read out as the card's hint, after its name. */}
      <Text style={styles.cardDesc} {...DECORATIVE}>
        {description}
      </Text>
    </Touchable>
  );
}

/**
 * Two half cards take 97% of a row, and `space-between` turns the other 3% into the gap between
 * them. A wide card takes a row for itself.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  identity: { flex: 1 },
  name: { color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.bold },
  meta: { color: COLORS.textSecondary, fontSize: FONTS.sm, marginTop: 2 },
  clause: { color: COLORS.warning, fontSize: FONTS.sm, fontWeight: FONTS.semibold, marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACING.sm },
  card: {
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  half: { width: '48.5%' },
  wide: { width: '100%' },
  highlighted: { borderColor: SHIELDED_BORDER },
  symbol: { fontSize: FONTS.xl },
  cardLabel: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  danger: { color: COLORS.errorOnCard },
  cardDesc: { color: COLORS.textMutedOnCard, fontSize: FONTS.xs, lineHeight: 15 },
  cancel: { minHeight: 44, paddingVertical: 0 },
  cancelText: { fontSize: FONTS.base },
});
