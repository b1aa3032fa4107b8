import { useCallback } from 'react';
import { showAlert } from '@/components/dialog';
import { formatMillions, unwrapPlayer } from '@/components/player';
import { api } from '@/net/api';
import type { Id, SquadEntry } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import { fill, useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { clausePayment, isShielded, otherShielded, playerIdOf } from './squadRules';
import { refreshSquad, useSquadRequest } from './useSquadRequest';

export interface ProtectSheets {
  /** Closes the player action sheet. */
  closeActions: () => void;
  /** Closes the clause upgrade sheet and empties its payment field. */
  finishClause: () => void;
  /** Runs a clause payment unless one is already on its way. */
  payOnce: (task: () => Promise<void>) => Promise<void>;
}

/** The shield (one player at a time, a swap asked first) and the paid raise of a clause. */
export function useProtectActions(leagueId: Id, { closeActions, finishClause, payOnce }: ProtectSheets) {
  const t = useT();
  const decimalComma = useLocaleStore((s) => s.locale) !== 'en';
  const { fail, run } = useSquadRequest();

  const handleShield = useCallback(
    (entry: SquadEntry) => {
      closeActions();
      if (isShielded(entry)) {
        run(() => api.unshieldPlayer(leagueId));
        return;
      }
      const shield = () => run(() => api.shieldPlayer(leagueId, playerIdOf(entry) as Id));
      const other = otherShielded(useLeagueStore.getState().squad, entry);
      if (other === undefined) {
        shield();
        return;
      }
      const name = unwrapPlayer(other).name || '?';
      showAlert(t('shield.protect'), fill(t('shield.replaceWarning'), { name }, true), [
        { text: t('common.cancel') },
        { text: t('shield.confirm'), onPress: shield },
      ]);
    },
    [closeActions, leagueId, run, t],
  );

  const handleClauseUpgrade = useCallback(
    (entry: SquadEntry, paymentText: string) => {
      const payment = clausePayment(paymentText);
      if (payment === null) {
        showAlert(t('common.error'), t('common.invalidAmount'));
        return;
      }
      // The sheet stays open while the payment travels; a second tap must not pay twice.
      void payOnce(async () => {
        let answer: Awaited<ReturnType<typeof api.upgradeClause>>;
        try {
          answer = await api.upgradeClause(leagueId, playerIdOf(entry) as Id, payment);
        } catch (error) {
          fail(error);
          return;
        }
        const text = fill(t('clause.success'), {
          inc: formatMillions(answer?.increase, decimalComma),
          new: formatMillions(answer?.newClause, decimalComma),
        });
        showAlert('Clause', text);
        finishClause();
        refreshSquad();
      });
    },
    [decimalComma, fail, finishClause, leagueId, payOnce, t],
  );

  return { handleShield, handleClauseUpgrade };
}
