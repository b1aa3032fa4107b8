import { createContext, useContext, useMemo, useState } from 'react';
import { useSingleFlight } from '@/screens/login/useSingleFlight';

/**
 * The clause upgrade's typed payment and its one-payment-at-a-time guard. The league screen holds
 * them, so neither is lost when the squad pane goes away with a tab switch.
 */
export interface ClauseDraft {
  payment: string;
  setPayment: (text: string) => void;
  /** True while a payment is on its way. */
  paying: boolean;
  /** Runs `task` unless a payment is already on its way. */
  payOnce: (task: () => Promise<void>) => Promise<void>;
}

export const ClauseDraftContext = createContext<ClauseDraft | null>(null);

export function useClauseDraftState(): ClauseDraft {
  const [payment, setPayment] = useState('');
  const [paying, payOnce] = useSingleFlight();
  return useMemo(() => ({ payment, setPayment, paying, payOnce }), [payment, paying, payOnce]);
}

/** The league screen's draft; a squad pane shown outside the screen keeps one of its own. */
export function useClauseDraft(): ClauseDraft {
  const own = useClauseDraftState();
  return useContext(ClauseDraftContext) ?? own;
}
