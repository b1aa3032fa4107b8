// The shapes of every record that DATA_FILE holds, as `snapshot` writes them, and a check of a
// parsed file against them that names the first value out of shape by its path in the file.

/** A value of a shape: a JSON type, a list, a pair, a record with its members, or one of some texts. */
export type Shape =
  | 'id'
  | 'number'
  | 'text'
  | 'flag'
  | { nullable: Shape }
  | { list: Shape }
  | { pair: [Shape, Shape] }
  | { record: Record<string, Shape> }
  /** An object whose every member is of the shape (the points of each player of a lineup). */
  | { each: Shape }
  | { oneOf: readonly string[] };

/**
 * The helpers down to `oneOf` build the literals that `misfit` takes apart again. `pair` and
 * `each` have no helper, so those shapes are written out where they are needed.
 */
const nullable = (shape: Shape): Shape => ({ nullable: shape });
const list = (shape: Shape): Shape => ({ list: shape });
const record = (members: Record<string, Shape>): Shape => ({ record: members });
const oneOf = (...texts: string[]): Shape => ({ oneOf: texts });

/**
 * Shared by the `position` of players and of transfers, so a code added here is accepted in both.
 * It has to keep step with the `Position` type in store.ts.
 */
const POSITION = oneOf('PT', 'DF', 'MC', 'DL');
// Files of earlier versions also kept withdrawn ("cancelled") loans and duels, and answered offers.
const DEAL_STATUS = oneOf('pending', 'active', 'completed', 'declined', 'expired', 'cancelled');

const transfer = record({
  type: oneOf('buy', 'sell', 'agent_sell', 'clausulazo', 'loan_fee'),
  amount: 'number',
  at: 'number',
  playerId: 'id',
  playerName: 'text',
  position: POSITION,
  leagueId: 'id',
  leagueName: 'text',
});

/**
 * `pushTokens` is a Map in the store. JSON has no Map, so the file holds it as a list of two-item
 * lists, key first.
 */
const user = record({
  id: 'id',
  email: nullable('text'),
  username: 'text',
  teamName: nullable('text'),
  avatarUrl: nullable('text'),
  passwordHash: nullable('text'),
  isBot: 'flag',
  createdAt: 'number',
  transfers: list(transfer),
  pushTokens: list({ pair: ['text', 'text'] }),
});

/**
 * `players` and `matches` are Maps in the store but plain lists here: their records carry their
 * own `id`, from which the Map key can be had again.
 */
const world = record({
  id: 'text',
  seed: 'number',
  clubs: list(record({ id: 'id', imageId: 'id', name: 'text', short: 'text', city: 'text', venue: 'text', colour: list('number') })),
  players: list(
    record({
      id: 'id',
      name: 'text',
      position: POSITION,
      clubId: 'id',
      value: 'number',
      sofascoreId: 'id',
      hasPhoto: 'flag',
      prices: list(record({ gw: 'number', value: 'number' })),
    }),
  ),
  gameweeks: list(
    record({
      id: 'id',
      number: 'number',
      start: 'number',
      end: 'number',
      status: oneOf('completed', 'live', 'scheduled'),
      matchIds: list('id'),
    }),
  ),
  matches: list(
    record({
      id: 'id',
      gameweekId: 'id',
      homeId: 'id',
      awayId: 'id',
      kickoff: 'number',
      status: oneOf('scheduled', 'inprogress', 'finished'),
      minute: 'number',
      referee: 'text',
    }),
  ),
});

/**
 * Used twice in `league`: for the saved lineups and for the lineup inside a scoring record, so a
 * change here alters both checks.
 */
const lineup = record({ gameweekId: 'id', playerIds: list('id'), captainId: 'id', formation: 'text', updatedAt: 'number' });

const member = record({
  userId: 'id',
  joinedAt: 'number',
  draftComplete: 'flag',
  budget: 'number',
  squad: list(record({ entryId: 'id', playerId: 'id', clauseValue: nullable('number'), acquiredAt: 'number' })),
  shieldPlayerId: nullable('id'),
});

/**
 * Maps whose records name their own key (`members` by `userId`, `listings` by `id`) are lists of
 * records. `bids`, `lineups` and `scores` are pairs, because the value alone doesn't tell the
 * whole key: a lineup has its `gameweekId` but not the user's id.
 */
const league = record({
  id: 'id',
  worldId: 'text',
  name: 'text',
  code: 'text',
  createdBy: 'id',
  imageUrl: nullable('text'),
  accentColor: 'text',
  description: 'text',
  createdAt: 'number',
  isDemo: 'flag',
  members: list(member),
  listings: list(
    record({
      id: 'id',
      kind: oneOf('free', 'sale'),
      playerId: 'id',
      sellerId: nullable('id'),
      minPrice: 'number',
      createdAt: 'number',
      expiresAt: 'number',
      bids: list({ pair: ['id', record({ amount: 'number', at: 'number' })] }),
    }),
  ),
  offers: list(record({ id: 'id', playerId: 'id', fromId: 'id', toId: 'id', amount: 'number', status: 'text', createdAt: 'number' })),
  loans: list(
    record({
      id: 'id',
      playerId: 'id',
      lenderId: 'id',
      borrowerId: 'id',
      fee: 'number',
      gameweekId: 'id',
      status: DEAL_STATUS,
      pointsEarned: nullable('number'),
      createdAt: 'number',
    }),
  ),
  wagers: list(
    record({
      id: 'id',
      challengerId: 'id',
      opponentId: 'id',
      amount: 'number',
      gameweekId: 'id',
      status: DEAL_STATUS,
      winnerId: nullable('id'),
      createdAt: 'number',
    }),
  ),
  lineups: list({ pair: ['text', lineup] }),
  scores: list({
    pair: [
      'text',
      record({
        gameweekId: 'id',
        lineup: nullable(lineup),
        final: nullable(record({ points: 'number', perPlayer: { each: 'number' } })),
      }),
    ],
  }),
});

/** The whole file. */
export const WORLD_FILE: Shape = record({
  format: 'number',
  seed: 'number',
  publicUrl: 'text',
  demoCode: 'text',
  counters: record({
    user: 'number',
    league: 'number',
    entry: 'number',
    listing: 'number',
    offer: 'number',
    loan: 'number',
    wager: 'number',
  }),
  users: list(user),
  sessions: list({ pair: ['text', record({ userId: 'id', expiresAt: 'number' })] }),
  worlds: list(world),
  leagues: list(league),
  uploads: list(record({ key: 'text', type: 'text', owner: 'text', data: 'text' })),
});

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function memberPath(path: string, key: string): string {
  // A key that is no plain identifier is quoted in brackets, so the path stays readable. Player 12
  // under `perPlayer` becomes `perPlayer["12"]`, while `seed` at the top of the file is just
  // `seed`, with no leading dot.
  if (!/^[A-Za-z_]\w*$/.test(key)) return `${path}[${JSON.stringify(key)}]`;
  return path === '' ? key : `${path}.${key}`;
}

/** What a value is, as the message puts it. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  // Long texts, such as the data of an upload, are cut to 40 characters to keep the message short.
  // `JSON.stringify` adds the quotes and escapes line breaks, so the message stays on one line.
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * Where the first value out of shape is and what is wrong with it, or null when `value` has the
 * shape. `path` is where `value` is in the file: empty for the file itself.
 */
export function misfit(value: unknown, shape: Shape, path = ''): string | null {
  // Called only on a failure. It closes over `value` and `path`, so the branches below supply just
  // the wanted form.
  const wrong = (wanted: string) => `${path || 'the file'} is ${kindOf(value)}, not ${wanted}`;
  // 0 and 7 pass; -1, 1.5 and "7" don't. Above 2^53 - 1 neighbouring whole numbers can become the
  // same number, so two ids could no longer be told apart.
  if (shape === 'id') return Number.isSafeInteger(value) && (value as number) >= 0 ? null : wrong('an id (a whole number)');
  // `JSON.parse` reads an oversized number such as 1e999 as Infinity, which the finite check turns
  // away.
  if (shape === 'number') return typeof value === 'number' && Number.isFinite(value) ? null : wrong('a number');
  if (shape === 'text') return typeof value === 'string' ? null : wrong('a text');
  if (shape === 'flag') return typeof value === 'boolean' ? null : wrong('true or false');
  // The four text shapes must be dealt with above this line, as `in` throws on a string. Any value
  // but null goes on with the same path, so a 5 in `email` is reported as not being a text.
  if ('nullable' in shape) return value === null ? null : misfit(value, shape.nullable, path);
  // `includes` compares strictly, so a value that is no text matches nothing; the cast is for the
  // type checker alone.
  if ('oneOf' in shape) return shape.oneOf.includes(value as string) ? null : wrong(`one of ${shape.oneOf.join(', ')}`);
  if ('list' in shape) {
    if (!Array.isArray(value)) return wrong('a list');
    for (let i = 0; i < value.length; i += 1) {
      // The index joins the path on the way down, giving for instance
      // `users[0].transfers[2].amount`. The first misfit ends the walk, and an empty list fits.
      const found = misfit(value[i], shape.list, `${path}[${i}]`);
      if (found) return found;
    }
    return null;
  }
  if ('pair' in shape) {
    if (!Array.isArray(value) || value.length !== 2) return wrong('a pair');
    // The second half is looked at only when the first gave null, which keeps the report to the
    // earliest misfit.
    return misfit(value[0], shape.pair[0], `${path}[0]`) ?? misfit(value[1], shape.pair[1], `${path}[1]`);
  }
  // Covers both shapes left, `each` and `record`, which read members from the value.
  if (!isObject(value)) return wrong('an object');
  if ('each' in shape) {
    // The keys are free here and only the values are checked, so an empty object fits.
    for (const [key, item] of Object.entries(value)) {
      const found = misfit(item, shape.each, memberPath(path, key));
      if (found) return found;
    }
    return null;
  }
  // Goes through the members the shape names, in the shape's order. Further members in the file
  // are not looked at and don't make it a misfit.
  for (const [key, member] of Object.entries(shape.record)) {
    const at = memberPath(path, key);
    // A nullable member must still be present: null fits, absence doesn't. Asking for an own
    // property keeps names inherited from `Object.prototype` from counting as present.
    if (!Object.prototype.hasOwnProperty.call(value, key)) return `${at} is missing`;
    const found = misfit(value[key], member, at);
    if (found) return found;
  }
  return null;
}
