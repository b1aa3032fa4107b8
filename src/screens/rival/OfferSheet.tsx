import React, { useState } from 'react';
import { Text } from 'react-native';
import { Sheet } from '@/components/ui';
import { formatFantasyMoney } from '@/components/player';
import type { SquadEntry } from '@/net/records';
import { useT } from '@/i18n/texts';
import { playerName, playerValue } from './rivalRules';
import { AmountField, SheetButton, sheetText } from './TransferForm';

export interface OfferSheetProps {
  /** The rival's player to bid for; the sheet shows while one is set. */
  entry: SquadEntry | null;
  amount: string;
  onChangeAmount: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
  /** True while the last send is on its way. */
  sending?: boolean;
}

/** A direct offer in whole units for a rival's player, which the owner accepts or declines. */
export function OfferSheet({ entry, amount, onChangeAmount, onSend, onClose, sending = false }: OfferSheetProps) {
  const t = useT();
  // The last player stays drawn while the sheet slides away.
  const [shown, setShown] = useState(entry);
  if (entry !== null && entry !== shown) setShown(entry);
  return (
    <Sheet visible={entry !== null} onClose={onClose} closeOnSheetTap testID="offer-sheet" label={t('access.offer')}>
      <Text style={sheetText.title}>Make offer</Text>
      <Text style={sheetText.subtitle}>{shown === null ? '' : `${playerName(shown)} · ${formatFantasyMoney(playerValue(shown))}`}</Text>
      <Text style={sheetText.note}>Direct offers are accepted or declined immediately by the player owner.</Text>
      <AmountField
        value={amount}
        onChangeText={onChangeAmount}
        placeholder="3.200.000"
        unit="Δ 10k"
        keyboardType="number-pad"
        onSubmit={onSend}
      />
      <SheetButton label="Send offer" kind="send" onPress={onSend} busy={sending} />
      <SheetButton label={t('common.cancel')} kind="cancel" onPress={onClose} />
    </Sheet>
  );
}
