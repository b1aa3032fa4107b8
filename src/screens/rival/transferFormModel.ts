import type { SquadEntry } from '@/net/records';

/** One small sheet of an amount for a rival's player: a loan's fee or an offer's amount. */
export interface TransferForm {
  target: SquadEntry | null;
  text: string;
  setText: (text: string) => void;
  open: (entry: SquadEntry) => void;
  close: () => void;
  send: () => void;
  /** True while the proposal is on its way; further sends are ignored until it is answered. */
  sending: boolean;
}
