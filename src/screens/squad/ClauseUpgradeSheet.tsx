/*
 * Draws the clause payment form and keeps no state of its own. The typed text comes in as a prop,
 * goes out through a callback and is turned into a preview on each render; parsing for the payment
 * itself happens in the parent. While a payment travels, the pay button is busy and dimmed, but
 * the field and Cancel stay usable.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextField } from '@/components/ui';
import { formatMillions, unwrapPlayer } from '@/components/player';
import type { SquadEntry } from '@/net/records';
import { fill, useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { COLORS, FONTS, SPACING } from '@/theme';
import { AMOUNT_KEYPAD } from '@/platform/keyboard';
import { clausePreview } from './squadRules';

interface Props {
  entry: SquadEntry;
  /**
   * Raw text in millions, not a number: "1.5" stands for a payment of 1500000.
   */
  payment: string;
  onChangePayment: (text: string) => void;
  /** True while a payment is on its way; the button takes no second tap. */
  paying: boolean;
  /**
   * Takes no arguments; the parent binds the entry and the current text.
   */
  onPay: () => void;
  /**
   * Wired to Cancel here; the parent decides what becomes of the typed text.
   */
  onClose: () => void;
}

/** Content of the clause upgrade sheet: the current clause, the payment with its preview, Pay. */
export function ClauseUpgradeSheet({ entry, payment, onChangePayment, paying, onPay, onClose }: Props) {
  const t = useT();
  // Any locale other than 'en' is treated as writing decimals with a comma.
  const decimalComma = useLocaleStore((s) => s.locale) !== 'en';
  // A missing clause is shown like a clause of 0. With 5000000 and the English texts the line
  // reads "Current clause: 5M".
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
        <TextField
          value={payment}
          onChangeText={onChangePayment}
          keyboardType={AMOUNT_KEYPAD}
          placeholder={placeholder}
          containerStyle={styles.field}
          style={styles.input}
        />
        <Text style={styles.arrow}>→</Text>
        <Text style={styles.preview} numberOfLines={1} accessibilityLabel={t('a11y.clauseIncrease')}>
          {clausePreview(payment)}
        </Text>
      </View>

      <Button
        label={t('clause.payBtn')}
        busy={paying}
        busyText={t('clause.payBtn')}
        onPress={onPay}
        style={({ pressed }) => [styles.pay, (pressed || paying) && styles.dimmed]}
        textStyle={styles.buttonText}
        pressedOpacity={1}
      />

      <Button variant="outline" label={t('common.cancel')} onPress={onClose} style={styles.cancel} textStyle={styles.buttonText} />
    </>
  );
}

/**
 * In the payment row the field can narrow down to 72 while the preview keeps its width, up to 65%
 * of the row. Tabular digits are equally wide, so the figure does not jitter while the user types.
 */
const styles = StyleSheet.create({
  title: { color: COLORS.text, fontSize: FONTS.lg, fontWeight: FONTS.bold },
  name: { color: COLORS.textSecondary, fontSize: FONTS.base, marginTop: 2 },
  explain: { color: COLORS.warning, fontSize: FONTS.sm, lineHeight: 19 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  field: { flex: 1, minWidth: 72 },
  input: { minHeight: 44, paddingVertical: 0, borderColor: COLORS.borderLight, color: COLORS.text },
  arrow: { color: COLORS.textMutedOnCard, fontSize: FONTS.md },
  // Its figure whole: the field gives way, not the preview.
  preview: {
    flexShrink: 0,
    maxWidth: '65%',
    color: COLORS.success,
    fontSize: FONTS.md,
    fontWeight: FONTS.bold,
    fontVariant: ['tabular-nums'],
    textAlign: 'right',
  },
  pay: { minHeight: 48, paddingVertical: 0 },
  dimmed: { opacity: 0.7 },
  cancel: { minHeight: 44, paddingVertical: 0 },
  buttonText: { fontSize: FONTS.base },
});
