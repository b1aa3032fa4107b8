import React, { useState } from 'react';
import { Text } from 'react-native';
import { Sheet } from '@/components/ui';
import { formatFantasyMoney } from '@/components/player';
import type { SquadEntry } from '@/net/records';
import { useT } from '@/i18n/texts';
import { AMOUNT_KEYPAD } from '@/platform/keyboard';
import { loanBounds, playerName, playerValue } from './rivalRules';
import { AmountField, SheetButton, sheetText } from './TransferForm';

export interface LoanSheetProps {
  /** The rival's player to borrow; the sheet shows while one is set. */
  entry: SquadEntry | null;
  fee: string;
  onChangeFee: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
  /** True while the last send is on its way. */
  sending?: boolean;
}

/** The proposal to borrow a rival's player for one gameweek against a fee typed in millions. */
export function LoanSheet({ entry, fee, onChangeFee, onSend, onClose, sending = false }: LoanSheetProps) {
  const t = useT();
  // The last player stays drawn while the sheet slides away.
  const [shown, setShown] = useState(entry);
  if (entry !== null && entry !== shown) setShown(entry);
  const bounds = loanBounds(shown === null ? 0 : playerValue(shown));
  return (
    <Sheet visible={entry !== null} onClose={onClose} closeOnSheetTap testID="loan-sheet" label={t('loan.title')}>
      <Text style={sheetText.title}>Loan</Text>
      <Text style={sheetText.subtitle}>{`${shown === null ? '' : playerName(shown)} — ${t('loan.oneGw')}`}</Text>
      <Text style={sheetText.note}>{`${t('loan.feeRange')}\n${formatFantasyMoney(bounds.min)} — ${formatFantasyMoney(bounds.max)}`}</Text>
      <AmountField
        value={fee}
        onChangeText={onChangeFee}
        placeholder={t('loan.feePlaceholder')}
        unit="M"
        keyboardType={AMOUNT_KEYPAD}
        onSubmit={onSend}
      />
      <SheetButton label={t('loan.sendBtn')} kind="send" onPress={onSend} busy={sending} />
      <SheetButton label={t('common.cancel')} kind="cancel" onPress={onClose} />
    </Sheet>
  );
}
