import { useCallback } from 'react';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, SquadEntry, StandingRow } from '@/net/records';
import { usePaneData } from '@/state/usePaneData';

const NONE: SquadEntry[] = [];

/**
 * The squad of the open rival, loaded again for every rival that is opened. An answer that comes
 * after the sheet closed or moved to another rival is dropped, its failure included.
 */
export function useRivalSquad(leagueId: Id, rival: StandingRow | null) {
  const rivalId = rival?.user_id;
  const fetchSquad = useCallback(async () => {
    const list = await api.getRivalSquad(leagueId, rivalId as Id);
    return Array.isArray(list) ? list : NONE;
  }, [leagueId, rivalId]);
  // A new rival starts empty in the same render, so the previous rival's players never show under his name.
  const answer = usePaneData(rivalId === undefined || rivalId === null ? null : [leagueId, rival], fetchSquad, {
    onError: (error) => showAlert('Error', messageOf(error)),
  });
  return { squad: answer.data ?? NONE, loading: answer.loading };
}
