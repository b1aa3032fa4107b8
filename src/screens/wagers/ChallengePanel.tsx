import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Member } from '@/net/records';
import { useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { memberKey, memberName } from './wagerRules';

export interface ChallengePanelProps {
  members: Member[];
  opponent: Member | null;
  onChoose: (member: Member) => void;
  betText: string;
  onChangeBet: (text: string) => void;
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
          const chosen = opponent !== null && member.user_id === opponent.user_id;
          const name = memberName(member);
          return (
            <Pressable
              key={memberKey(member)}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(member)}
              style={({ pressed }) => [styles.chip, chosen ? styles.chipChosen : null, pressed ? styles.pressed : null]}
            >
              <Text numberOfLines={1} style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {opponent !== null ? (
        <View style={styles.stakeRow}>
          <TextInput
            value={betText}
            onChangeText={onChangeBet}
            placeholder={t('wager.betPlaceholder')}
            placeholderTextColor={COLORS.textMuted}
            accessibilityLabel={t('wager.betPlaceholder')}
            keyboardType="decimal-pad"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={onSend}
            style={styles.input}
          />
          <Text style={styles.unit}>M</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('wager.send')}
            onPress={onSend}
            style={({ pressed }) => [styles.send, pressed ? styles.pressed : null]}
          >
            <Text style={styles.sendText}>{t('wager.send')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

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
  chipTextChosen: { color: COLORS.text, fontWeight: FONTS.bold },
  stakeRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  input: {
    flex: 1,
    minWidth: 0,
    backgroundColor: COLORS.bgElevated,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    color: COLORS.textPrimary,
    fontSize: FONTS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  unit: { color: COLORS.textSecondary, fontSize: FONTS.md, fontWeight: FONTS.bold },
  send: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.accent,
  },
  sendText: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  pressed: { opacity: 0.75 },
});
