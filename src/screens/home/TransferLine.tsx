/*
 * Draws one row of the transfer history. All wording, the symbol and the colour come from the
 * rules module; only the layout is decided here. The record type is imported under another name
 * because the component is itself called `TransferLine`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TransferLine as TransferRecord } from '@/net/records';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { transferAmountText, transferDetails, transferPlayerName, transferStyle } from './profileRules';

interface Props {
  line: TransferRecord;
  locale: string;
}

/** One transfer of the history: symbol, player over details, and the signed amount. */
export function TransferLine({ line, locale }: Props) {
  const { symbol, colour } = transferStyle(line.type);
  // An empty symbol renders no element at all, since an empty `Text` would still take up one `gap`
  // and indent the names.
  return (
    <View style={styles.row}>
      {symbol !== '' ? <Text style={styles.symbol}>{symbol}</Text> : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {transferPlayerName(line)}
        </Text>
        <Text style={styles.details} numberOfLines={1}>
          {transferDetails(line, locale)}
        </Text>
      </View>
      <Text style={[styles.amount, { color: colour }]}>{transferAmountText(line)}</Text>
    </View>
  );
}

/**
 * `texts` takes all the width left over, which pushes the amount to the right edge and cuts long
 * names at one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
  },
  symbol: { fontSize: FONTS.md },
  texts: { flex: 1 },
  name: { color: COLORS.textPrimary, fontSize: FONTS.base, fontWeight: FONTS.semibold },
  details: { color: COLORS.textMutedOnCard, fontSize: FONTS.sm, marginTop: 2 },
  amount: { fontSize: FONTS.base, fontWeight: FONTS.bold },
});
