import { useEffect, useState } from 'react';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, SquadEntry, StandingRow } from '@/net/records';

/**
 * The squad of the open rival, loaded again for every rival that is opened. An answer that comes
 * after the sheet closed or moved to another rival is dropped, its failure included.
 */
export function useRivalSquad(leagueId: Id, rival: StandingRow | null) {
  const [squad, setSquad] = useState<SquadEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const [openedFor, setOpenedFor] = useState<StandingRow | null>(null);

  // Reset while rendering, so the previous rival's players never show under the new name.
  if (rival !== openedFor) {
    setOpenedFor(rival);
    if (rival !== null) {
      setSquad([]);
      setLoading(true);
    }
  }

  useEffect(() => {
    const rivalId = rival?.user_id;
    if (rivalId === undefined || rivalId === null) return;
    let current = true;
    api.getRivalSquad(leagueId, rivalId).then(
      (list) => {
        if (current) setSquad(Array.isArray(list) ? list : []);
      },
      (error: unknown) => {
        if (current) showAlert('Error', messageOf(error));
      },
    ).finally(() => {
      if (current) setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [leagueId, rival]);

  return { squad, loading };
}
