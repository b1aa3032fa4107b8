import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { formatMillions, unwrapPlayer } from '@/components/player';
import type { SquadEntry } from '@/net/records';
import { fill, useLocaleStore, useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { clausePreview } from './squadRules';

interface Props {
  entry: SquadEntry;
  payment: string;
  onChangePayment: (text: string) => void;
  /** True while a payment is on its way; the button takes no second tap. */
  paying: boolean;
  onPay: () => void;
  onClose: () => void;
}

/** Content of the clause upgrade sheet: the current clause, the payment with its preview, Pay. */
export function ClauseUpgradeSheet({ entry, payment, onChangePayment, paying, onPay, onClose }: Props) {
  const t = useT();
  const decimalComma = useLocaleStore((s) => s.locale) !== 'en';
  const current = fill(t('clause.current'), { amount: formatMillions(entry.clause_value ?? 0, decimalComma) });
  const placeholder = t('clause.payPlaceholder');
  return (
    <>
      <View>
        <Text style={styles.title}>{t('clause.upgradeTitle')}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {unwrapPlayer(entry).name ?? ''}
        </Text>
      </View>

      <Text style={styles.explain}>{`${current}\n${t('clause.explain')}`}</Text>

      <View style={styles.paymentRow}>
        <TextInput
          value={payment}
          onChangeText={onChangePayment}
          keyboardType="decimal-pad"
          placeholder={placeholder}
          placeholderTextColor={COLORS.textMuted}
          accessibilityLabel={placeholder}
          style={styles.input}
        />
        <Text style={styles.arrow}>→</Text>
        <Text style={styles.preview} numberOfLines={1} accessibilityLabel="Clause increase">
          {clausePreview(payment)}
        </Text>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('clause.payBtn')}
        accessibilityState={{ busy: paying }}
        onPress={onPay}
        style={({ pressed }) => [styles.pay, (pressed || paying) && styles.dimmed]}
      >
        <Text style={styles.payText}>{t('clause.payBtn')}</Text>
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
        onPress={onClose}
        style={({ pressed }) => [styles.cancel, pressed && styles.dimmed]}
      >
        <Text style={styles.cancelText}>{t('common.cancel')}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.bold },
  name: { color: COLORS.textSecondary, fontSize: FONTS.base, marginTop: 2 },
  explain: { color: COLORS.warning, fontSize: FONTS.sm, lineHeight: 19 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  input: {
    flex: 1,
    minHeight: 44,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    backgroundColor: COLORS.surface,
    color: COLORS.text,
    fontSize: FONTS.md,
    paddingHorizontal: SPACING.md,
  },
  arrow: { color: COLORS.textMuted, fontSize: FONTS.md },
  preview: {
    flex: 1,
    color: COLORS.success,
    fontSize: FONTS.md,
    fontWeight: FONTS.bold,
    fontVariant: ['tabular-nums'],
    textAlign: 'right',
  },
  pay: {
    minHeight: 48,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  dimmed: { opacity: 0.7 },
  cancel: {
    minHeight: 44,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: COLORS.textSecondary, fontSize: FONTS.base, fontWeight: FONTS.bold },
});
