// The automatic draft of a manager's first squad.
import { fail } from '../http';
import { rngFor } from '../rng';
import { draftPicks } from '../rules';
import { welcomeNewcomer } from '../seed/demo';
import type { League, Member, Store, World } from '../store';
import { addToSquad, freePlayers } from './league';

/**
 * Both refusals come before the squad, listings or budget are touched here, so a failed draft
 * leaves the member able to try again.
 */
export function draftMember(store: Store, world: World, league: League, member: Member): { spent: number } {
  if (member.draftComplete) fail(409, 'Draft already complete');
  const listed = new Set([...league.listings.values()].map((l) => l.playerId));
  const pool = freePlayers(world, league);
  // Players on the market are drafted only when there is no other way to fill the squad.
  const picks =
    draftPicks(
      pool.filter((p) => !listed.has(p.id)),
      rngFor(store.seed, 'draft', league.id, member.userId),
    ) ?? draftPicks(pool, rngFor(store.seed, 'draft', league.id, member.userId));
  if (!picks) fail(409, 'Not enough free players for a draft');
  for (const p of picks) addToSquad(store, member, p.id);
  const drafted = new Set(picks.map((p) => p.id));
  // Matters after the fallback draft, the only one that can pick listed players: their 'free'
  // listings go, as they now have an owner. Listings of other kinds stay.
  for (const [id, l] of league.listings) if (l.kind === 'free' && drafted.has(l.playerId)) league.listings.delete(id);
  const spent = picks.reduce((s, p) => s + p.value, 0);
  // Players worth 8 and 5 lower the budget by 13.
  member.budget -= spent;
  member.draftComplete = true;
  // Comes last, so the welcome finds the squad filled, the budget charged and the draft marked
  // complete.
  if (league.isDemo) welcomeNewcomer(store, world, league, member);
  return { spent };
}
