import type { Id } from '@/net/records';
import { useProtectActions, type ProtectSheets } from './useProtectActions';
import { useSellActions } from './useSellActions';

/** The squad's player actions: each closes its sheet, asks where needed, and refreshes on success. */
export function useSquadActions(leagueId: Id, sheets: ProtectSheets) {
  const { handleAuction, handleSellAgent, handleDelist } = useSellActions(leagueId, sheets.closeActions);
  const { handleShield, handleClauseUpgrade } = useProtectActions(leagueId, sheets);
  return { handleAuction, handleSellAgent, handleShield, handleDelist, handleClauseUpgrade };
}
