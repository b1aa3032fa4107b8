import type { Id, StandingRow } from '@/net/records';

/** Placeholder until the rival squad sheet is built: it shows nothing. */
export function RivalSquadSheet(_props: { leagueId: Id; rival: StandingRow | null; onClose: () => void }) {
  return null;
}
