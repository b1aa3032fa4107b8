import { useCallback } from 'react';
import type { Id } from '@/net/records';
import { useClausulazo } from './useClausulazo';
import { useLoanForm } from './useLoanForm';
import { useOfferForm } from './useOfferForm';

/** The clausulazo, loan and offer of the rival sheet, with the loan and offer sheets' state. */
export function useDirectTransfers(leagueId: Id, closeRival: () => void) {
  const doClausulazo = useClausulazo(leagueId, closeRival);
  const loan = useLoanForm(leagueId);
  const offer = useOfferForm(leagueId);
  const { close: closeLoan } = loan;
  const { close: closeOffer } = offer;

  /** Closes both small sheets, as when the rival sheet under them goes. */
  const closeForms = useCallback(() => {
    closeLoan();
    closeOffer();
  }, [closeLoan, closeOffer]);

  return { doClausulazo, loan, offer, closeForms };
}
