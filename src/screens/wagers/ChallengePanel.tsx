/*
 * Draws the members as chips and, below them, a stake field with its send button. It keeps no
 * state: a tap on a chip goes out through `onChoose`, and the chip's highlight and the stake row
 * follow once the owner passes that member back as `opponent`. The typed stake makes the same
 * round trip through `onChangeBet` and `betText`, and is neither parsed nor checked here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextField, Touchable } from '@/components/ui';
import type { Member } from '@/net/records';
import { useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { AMOUNT_KEYPAD } from '@/platform/keyboard';
import { memberKey, memberName } from './wagerRules';

export interface ChallengePanelProps {
  members: Member[];
  /**
   * While null, no chip is marked and the stake row is not drawn.
   */
  opponent: Member | null;
  /**
   * Called for a tap on the already chosen member too, so the owner decides what a second tap
   * means.
   */
  onChoose: (member: Member) => void;
  betText: string;
  onChangeBet: (text: string) => void;
  /**
   * Fired by both the keyboard's send key and the button. It carries no arguments, so the owner
   * works from the opponent and text it holds itself.
   */
  onSend: () => void;
}

/** The members to challenge and, once one is chosen, the stake in millions. */
export function ChallengePanel({ members, opponent, onChoose, betText, onChangeBet, onSend }: ChallengePanelProps) {
  const t = useT();
  return (
    <View style={styles.panel} testID="challenge-panel">
      <Text style={styles.heading}>{t('wager.pickOpponent')}</Text>
      <View style={styles.chips}>
        {members.map((member) => {
          // Compared by id, not by object, so the mark survives a reloaded list that holds new
          // objects for the same members.
          const chosen = opponent !== null && member.user_id === opponent.user_id;
          const name = memberName(member);
          return (
            <Touchable
              key={memberKey(member)}
              label={name}
              selected={chosen}
              onPress={() => onChoose(member)}
              style={[styles.chip, chosen ? styles.chipChosen : null]}
              pressedOpacity={0.75}
            >
              <Text numberOfLines={1} style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
                {name}
              </Text>
            </Touchable>
          );
        })}
      </View>
      {opponent !== null ? (
        <View style={styles.stakeRow}>
          <TextField
            value={betText}
            onChangeText={onChangeBet}
            placeholder={t('wager.betPlaceholder')}
            keyboardType={AMOUNT_KEYPAD}
            autoCorrect={false}
            returnKeyType="send"
            onSubmit={onSend}
            containerStyle={styles.field}
            style={styles.input}
          />
          <Text style={styles.unit}>M</Text>
          <Button label={t('wager.send')} onPress={onSend} style={styles.send} textStyle={styles.sendText} pressedOpacity={0.75} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A chip grows no wider than its row, so a long name is cut to one line. `minWidth: 0` lets the
 * field shrink beside the unit and the button. The chosen styles come later in their arrays and so
 * override the plain ones.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: SPACING.md,
    padding: SPACING.md,
    gap: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    backgroundColor: COLORS.surface,
  },
  heading: {
    color: COLORS.textMuted,
    fontSize: FONTS.xs,
    fontWeight: FONTS.extrabold,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    maxWidth: '100%',
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.borderStrong,
    backgroundColor: COLORS.surfaceElevated,
  },
  chipChosen: { backgroundColor: COLORS.accent, borderColor: COLORS.accent },
  chipText: { color: COLORS.textSecondary, fontSize: FONTS.sm, fontWeight: FONTS.semibold },
  chipTextChosen: { color: COLORS.onAccent, fontWeight: FONTS.bold },
  stakeRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  field: { flex: 1, minWidth: 0 },
  input: { backgroundColor: COLORS.bgElevated, paddingVertical: SPACING.sm },
  unit: { color: COLORS.textSecondary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  send: { minHeight: 40, paddingVertical: 0 },
  sendText: { fontSize: FONTS.base },
});
