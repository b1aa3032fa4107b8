/*
 * Pins down how the readers in record.ts turn loosely shaped server values into numbers, trends,
 * lists and photo addresses. Tables of worked cases come first, one block per reader, and they fix
 * the search order: wrapper fields before player fields, and a present but unusable value ending
 * the search. Property tests then feed generated values through the same readers and check only
 * rules that hold whatever was sent. Many checks depend on telling 0 from -0, or a real reading
 * from a fallback, so the choice of matcher and fallback matters.
 */
import * as fc from 'fast-check';
import { IMAGE_ORIGIN } from '@/config';
import {
  getPlayerPhotoUri,
  getPriceTrend,
  getRecentPoints,
  getSeasonPoints,
  isPresent,
  isSet,
  normalizePriceDelta,
  pointValue,
  roundHalfUp,
  toFiniteNumber,
  unwrapPlayer,
} from './record';

/**
 * Written as escapes because both characters look like an ordinary space in an editor. They feed
 * the fixed number texts below and the generated digit groups near the end.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';

describe('present and set', () => {
  // The rows where the two answers differ (false, 0 and empty text) decide how fields are
  // searched. A search for the first present value stops at them, while a search for the first set
  // value moves on.
  test.each([
    [undefined, false, false],
    [null, false, false],
    [false, true, false],
    [0, true, false],
    ['', true, false],
    [[], true, true],
    [{}, true, true],
    ['x', true, true],
    [-1, true, true],
  ])('%p: present %p, set %p', (value, present, set) => {
    expect(isPresent(value)).toBe(present);
    expect(isSet(value)).toBe(set);
  });
});

describe('roundHalfUp', () => {
  test.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.4, 0],
    [-0.6, -1],
    [0.49999999999999994, 0],
    [1234.5, 1235],
    [2 ** 53, 2 ** 53],
  ])('%p → %p', (n, rounded) => {
    // Object.is tells 0 from -0, which === would not. For -0.4 the floor is -1 and the distance
    // 0.6, so the result is -1 + 1, a plain 0.
    expect(Object.is(roundHalfUp(n), rounded)).toBe(true);
  });
});

describe('unwrapPlayer', () => {
  const inner = { id: 1, name: 'A' };
  // Wrapped values are looked up with firstSet, so both null and 0 count as wrapping nothing and
  // the outer record comes back whole. A text is set but is no record, hence the empty result.
  test.each([
    ['the joined players record', { players: inner, player: { id: 2 } }, inner],
    ['player when players is null', { players: null, player: inner }, inner],
    ['the record itself when it wraps nothing', { players: null, player: 0, id: 3 }, { players: null, player: 0, id: 3 }],
    ['an empty record for null', null, {}],
    ['an empty record for undefined', undefined, {}],
    ['an empty record for a text', 'abc', {}],
  ])('gives %s', (_label, input, expected) => {
    expect(unwrapPlayer(input)).toEqual(expected);
  });
});

describe('toFiniteNumber', () => {
  // White space is dropped before parsing, so a blank text becomes empty and reads as 0. A single
  // dot is a decimal point even before three digits: "3.200" is 3.2, not 3200.
  test.each<[unknown, number]>([
    [42, 42],
    [-1.5, -1.5],
    ['12', 12],
    ['  ', 0],
    ['', 0],
    [`1${NBSP}234${NBSP}567`, 1234567],
    [`3${NNBSP}200${NNBSP}000`, 3200000],
    [' 1 2\t3\n', 123],
    ['3.200', 3.2],
    ['.5', 0.5],
    ['5.', 5],
    ['-.5', -0.5],
    ['+7', 7],
    ['007', 7],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['-1e+2', -100],
    ['0x1f', 31],
    ['0XFF', 255],
    ['0o17', 15],
    ['0b101', 5],
    [true, 1],
    [false, 0],
    [null, 0],
  ])('%p reads as %p', (value, expected) => {
    // The fallback lies outside the expected column, so a row expecting 0 proves that 0 was read
    // and not merely fallen back to.
    expect(toFiniteNumber(value, -999)).toBe(expected);
  });

  // Signs are allowed on decimal texts but not on 0x, 0o or 0b ones, and only the digits 0 to 9
  // count. "1e400" does match the decimal pattern but parses to Infinity, which the final finite
  // check rejects. Undefined gives the fallback although null reads as 0.
  test.each<[unknown]>([
    ['1,5'],
    ['1.000.000'],
    ['.'],
    ['-'],
    ['e5'],
    ['1e'],
    ['1e+'],
    ['0x'],
    ['0x1g'],
    ['-0x10'],
    ['+0b1'],
    ['0o8'],
    ['0b2'],
    ['0x1.5'],
    ['Infinity'],
    ['-Infinity'],
    ['NaN'],
    ['1_000'],
    ['12abc'],
    ['١٢'],
    ['1e400'],
    [undefined],
    [[1]],
    [{ value: 1 }],
    [NaN],
    [Infinity],
    [-Infinity],
  ])('%p gives the fallback', (value) => {
    expect(toFiniteNumber(value, -999)).toBe(-999);
    expect(toFiniteNumber(value)).toBe(0);
  });
});

describe('pointValue', () => {
  // The first present field wins in the order points, fantasy_points, score, value. Null is
  // skipped, but a list under points is present, so it ends the search and gives 0. A bare true
  // gives 0, not 1, because only numbers and texts are read directly and a boolean has no fields.
  test.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    ['x', 0],
    [{ points: '7' }, 7],
    [{ points: null, fantasy_points: 3 }, 3],
    [{ score: 2, value: 9 }, 2],
    [{ value: -1 }, -1],
    [{ other: 5 }, 0],
    [{ points: [4] }, 0],
    [null, 0],
    [true, 0],
    [[5], 0],
  ])('%p → %p', (entry, expected) => {
    expect(pointValue(entry)).toBe(expected);
  });
});

describe('normalizePriceDelta', () => {
  // Halves go up, towards +infinity, on both sides of zero. -15000 is -1.5 steps, with floor -2
  // and distance 0.5, so it becomes -1 step or -10000. -15001 falls just short of the half and
  // stays at -2 steps.
  test.each<[number, number]>([
    [4999, 0],
    [4000, 0],
    [5000, 10000],
    [-5000, 0],
    [15000, 20000],
    [-15000, -10000],
    [-15001, -20000],
  ])('a delta of %p rounds to %p', (delta, expected) => {
    expect(Object.is(normalizePriceDelta({ price_delta: delta }), expected)).toBe(true);
  });

  // Null is skipped, but an empty or unreadable text is present and ends the search with
  // undefined. Falling through to value_delta there would report a change from a field of lower
  // rank.
  test.each<[string, unknown, number | undefined]>([
    ['later field names when earlier are missing', { last_price_change: '30000' }, 30000],
    ['market_trend.delta last', { market_trend: { delta: -20000 } }, -20000],
    ['every wrapper field before every player field', { price_change: 20000, players: { price_delta: -30000 } }, 20000],
    ['the player when the wrapper has none', { players: { daily_change: 10000 } }, 10000],
    ['none for an empty text, even with a later number', { price_delta: '', value_delta: 10000 }, undefined],
    ['none when the first present is no number', { price_delta: 'abc', value_delta: 10000 }, undefined],
    ['a null field skipped', { price_delta: null, value_delta: 10000 }, 10000],
    ['none without any field', { name: 'A' }, undefined],
    ['none for null', null, undefined],
  ])('takes %s', (_label, record, expected) => {
    expect(normalizePriceDelta(record)).toBe(expected);
  });
});

describe('getPlayerPhotoUri', () => {
  // Builds the expected address from the configured origin, so these cases hold whatever
  // IMAGE_ORIGIN is. The id must be passed already escaped.
  const service = (id: string) => `${IMAGE_ORIGIN}/api/v1/player/${id}/image`;

  // Photo and id are searched by different rules. The first present photo field decides, so "" or
  // "/p.png" hides a later full URL and leads to the image service. The id is the first set one,
  // so a wrapper id of 0 gives way to the player's 5.
  test.each<[string, unknown, string | undefined]>([
    ['an own https URL', { photo_url: 'https://cdn.example/p.png', sofascore_id: 1 }, 'https://cdn.example/p.png'],
    ['an http URL in any case', { image_url: 'HTTP://cdn.example/p.png' }, 'HTTP://cdn.example/p.png'],
    ['the wrapper photo before the player photo', { avatar_url: 'https://a/w', players: { photo_url: 'https://a/p' } }, 'https://a/w'],
    ['the player photo when the wrapper has none', { players: { photo: 'https://a/p' } }, 'https://a/p'],
    ['the image service for an empty photo field', { photo_url: '', sofascore_id: 123 }, service('123')],
    [
      'the image service for a relative path, not a later URL',
      { photo_url: '/p.png', photo: 'https://a/p', sofascore_id: 9 },
      service('9'),
    ],
    ['the image service for a text id', { sofascore_id: '77' }, service('77')],
    ['the player id when the wrapper id is 0', { sofascore_id: 0, players: { sofascore_id: 5 } }, service('5')],
    ['none for an empty photo field without an id', { photo_url: '' }, undefined],
    ['none for an id of 0', { sofascore_id: 0 }, undefined],
    ['none for null', null, undefined],
  ])('uses %s', (_label, record, expected) => {
    expect(getPlayerPhotoUri(record)).toBe(expected);
  });

  // Escaping turns "../../team/1" into "..%2F..%2Fteam%2F1", which stays a single path segment.
  // Likewise ? and # no longer start a query or a fragment.
  test.each([['../../team/1'], ['1?size=big#x'], ['a/b']])('keeps the text id %p inside the picture path', (id) => {
    const uri = getPlayerPhotoUri({ sofascore_id: id });
    expect(uri).toBe(service(encodeURIComponent(id)));
  });

  // encodeURIComponent leaves dots as they are, and a URL parser resolves "." and ".." as path
  // steps. These two ids are therefore refused outright instead of escaped.
  test.each([['.'], ['..']])('does not turn the id %p into a path step', (id) => {
    expect(getPlayerPhotoUri({ sofascore_id: id })).toBeUndefined();
  });
});

describe('getPriceTrend', () => {
  // The first set price_trend is the only one considered. "UP" does not match a known value, so
  // the delta of -20000 decides and the player's own "up" is never consulted. Deltas are judged
  // after rounding, which is why 4000 and -5000 both count as flat.
  test.each<[string, unknown, string]>([
    ['the server trend', { price_trend: 'down', price_delta: 50000 }, 'down'],
    ['the wrapper trend first', { price_trend: 'up', players: { price_trend: 'down' } }, 'up'],
    [
      'the delta when the wrapper trend is unknown, not the player trend',
      { price_trend: 'UP', price_delta: -20000, players: { price_trend: 'up' } },
      'down',
    ],
    ['the player trend when the wrapper has none', { players: { price_trend: 'flat', price_delta: 90000 } }, 'flat'],
    ['up for a positive delta', { price_delta: 10000 }, 'up'],
    ['flat for a delta that rounds to 0', { price_delta: 4000 }, 'flat'],
    ['flat for a delta of −5000', { price_delta: -5000 }, 'flat'],
    ['flat without a delta', {}, 'flat'],
    ['flat for null', null, 'flat'],
  ])('follows %s', (_label, record, expected) => {
    expect(getPriceTrend(record)).toBe(expected);
  });
});

describe('getRecentPoints', () => {
  // Leaves index 1 unassigned, a true hole and not a stored undefined. Array methods such as map
  // would skip it and keep the hole, so this list shows that the reader visits each index.
  const holey = (first: number, last: number) => {
    const list: number[] = new Array(3);
    list[0] = first;
    list[2] = last;
    return list;
  };
  const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

  // Lists are searched in the order wrapper lists, gameweeks of wrapper or player, then player
  // lists. The first present one is final: a recent_points of 4 gives an empty list even though
  // gameweeks exist. Limits are floored, and those not above 0 give nothing.
  test.each<[string, unknown, number | undefined, number[]]>([
    ['the first 5 by default', { recent_points: ten }, undefined, [1, 2, 3, 4, 5]],
    ['the first 3 with limit 3', { recent_points: ten }, 3, [1, 2, 3]],
    ['all entries when fewer than the limit', { last_points: [4, '2'] }, 5, [4, 2]],
    ['entries of every kind', { recent_scores: [{ points: '7' }, { other: 1 }, 'x', null] }, 5, [7, 0, 0, 0]],
    ['an empty list for a number, even with gameweeks', { recent_points: 4, recent_gameweeks: [1, 2] }, 5, []],
    ['the wrapper gameweeks before the player lists', { recent_gameweeks: [9], players: { recent_points: [1] } }, 5, [9]],
    ['the player gameweeks before the player lists', { players: { recent_gameweeks: [8], points_history: [1] } }, 5, [8]],
    ['the wrapper lists before the gameweeks', { points_history: [3], recent_gameweeks: [9] }, 5, [3]],
    ['holes as 0', { recent_points: holey(1, 3) }, 5, [1, 0, 3]],
    ['nothing for a negative limit', { recent_points: ten }, -1, []],
    ['whole entries for a fractional limit', { recent_points: ten }, 2.7, [1, 2]],
    ['an empty list for null', null, undefined, []],
  ])('gives %s', (_label, record, limit, expected) => {
    // An undefined limit in the table means the argument is left out, which exercises the default
    // of 5.
    expect(limit === undefined ? getRecentPoints(record) : getRecentPoints(record, limit)).toEqual(expected);
  });
});

describe('getSeasonPoints', () => {
  // A total of 0 is a real total, while empty text means none, although toFiniteNumber alone would
  // read it as 0. The wrapper's fields are exhausted before the player's, so its fantasy_points of
  // 2 beats the player's season_points of 99.
  test.each<[unknown, number | undefined]>([
    [{ season_points: 0 }, 0],
    [{ season_points: '12.5' }, 12.5],
    [{ total_points: 40, fantasy_points: 1 }, 40],
    [{ season_points: null, players: { fantasy_points: 33 } }, 33],
    [{ fantasy_points: 2, players: { season_points: 99 } }, 2],
    [{ season_points: '' }, undefined],
    [{ season_points: 'n/a', total_points: 3 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%p → %p', (record, expected) => {
    expect(getSeasonPoints(record)).toBe(expected);
  });
});

// Arbitrary server values, with the player fields mixed in so that the readers go deep.
const numberish = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, '', ' ', '1.000.000', '0x', 'Infinity', 'NaN', '1e400', '-1e400'),
  fc.string(),
  fc.double().map(String),
);
/**
 * Purely random values seldom resemble numbers, so near-numeric texts are mixed in to reach the
 * parsing branches.
 */
const anyValue = fc.oneof(fc.anything(), numberish);
/**
 * With no required keys, generated records lack varying fields, which makes the readers fall
 * through to later candidates.
 */
const playerFields = fc.record(
  {
    price_delta: anyValue,
    value_delta: anyValue,
    market_trend: fc.oneof(anyValue, fc.record({ delta: anyValue })),
    price_trend: fc.oneof(anyValue, fc.constantFrom('up', 'down', 'flat')),
    photo_url: anyValue,
    sofascore_id: anyValue,
    recent_points: fc.oneof(anyValue, fc.array(anyValue)),
    recent_gameweeks: fc.oneof(anyValue, fc.array(anyValue)),
    season_points: anyValue,
  },
  { requiredKeys: [] },
);
/**
 * The last arm builds wrappers: a record with fields of its own plus players and player. That lets
 * wrapper and player values compete, and also puts values that are no record where a player is
 * looked for.
 */
const serverValue = fc.oneof(
  anyValue,
  playerFields,
  playerFields.chain((own) => fc.record({ players: fc.oneof(anyValue, playerFields), player: anyValue }).map((w) => ({ ...own, ...w }))),
);

describe('readers on arbitrary server values', () => {
  test('never throw and keep their result types', () => {
    fc.assert(
      fc.property(serverValue, fc.integer({ min: -2, max: 12 }), (value, limit) => {
        const n = toFiniteNumber(value, -7.5);
        expect(Number.isFinite(n)).toBe(true);

        const delta = normalizePriceDelta(value);
        expect(delta === undefined || Number.isFinite(delta)).toBe(true);

        expect(['up', 'down', 'flat']).toContain(getPriceTrend(value));

        const recent = getRecentPoints(value, limit);
        expect(Array.isArray(recent)).toBe(true);
        // Limits run from -2 to 12, so negative ones are clamped to 0 here, just as the reader
        // returns an empty list for them.
        expect(recent.length).toBeLessThanOrEqual(Math.max(0, limit));
        expect(recent.every(Number.isFinite)).toBe(true);

        const season = getSeasonPoints(value);
        expect(season === undefined || Number.isFinite(season)).toBe(true);

        const uri = getPlayerPhotoUri(value);
        expect(uri === undefined || typeof uri === 'string').toBe(true);

        expect(typeof unwrapPlayer(value)).toBe('object');
        expect(Number.isFinite(pointValue(value))).toBe(true);
      }),
    );
  });

  test('toFiniteNumber gives a finite number that no fallback changes, or exactly the fallback', () => {
    const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
    fc.assert(
      fc.property(anyValue, finite, (value, fallback) => {
        // A reading is always finite, so NaN as the fallback marks the values that could not be
        // read. The second call, with a finite fallback, must then differ for exactly those
        // values.
        const read = toFiniteNumber(value, NaN);
        const withFallback = toFiniteNumber(value, fallback);
        if (Number.isNaN(read)) {
          expect(Object.is(withFallback, fallback)).toBe(true);
        } else {
          expect(Number.isFinite(read)).toBe(true);
          expect(Object.is(withFallback, read)).toBe(true);
        }
      }),
    );
    // A finite number, as sent or as its text, is read as itself and never as the fallback.
    fc.assert(
      fc.property(finite, (n) => {
        expect(toFiniteNumber(n, NaN)).toBe(n);
        // Compared with === because String(-0) is "0", which reads back as plain 0. The line above
        // can use the stricter toBe, since a number is passed through with its sign intact.
        expect(toFiniteNumber(String(n), NaN) === n).toBe(true);
      }),
    );
  });

  test('price deltas are whole multiples of 10000 within half a step of the sent delta', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), fc.boolean(), (sent, asText) => {
        const delta = normalizePriceDelta({ price_delta: asText ? String(sent) : sent });
        expect(delta).toBeDefined();
        // The remainder of a negative multiple is -0 in JavaScript, and toBe(0) would reject it;
        // Math.abs removes the sign.
        expect(Math.abs((delta as number) % 10000)).toBe(0);
        // The lower bound is strict and the upper one is not, because halves round up. A sent 5000
        // becomes 10000, exactly 5000 above, but no result lies a full 5000 below what was sent.
        expect(delta as number).toBeGreaterThan(sent - 5000);
        expect(delta as number).toBeLessThanOrEqual(sent + 5000);
      }),
    );
  });

  test('digit groups joined by spaces read as their digits', () => {
    const separator = fc.constantFrom(' ', NBSP, NNBSP, '\t');
    const group = fc.stringMatching(/^[0-9]{1,4}$/);
    fc.assert(
      fc.property(fc.array(fc.tuple(group, separator), { minLength: 1, maxLength: 6 }), fc.boolean(), (parts, negative) => {
        const digits = parts.map(([g]) => g).join('');
        const text = (negative ? '-' : '') + parts.map(([g, s]) => g + s).join('');
        // Joined groups can reach 24 digits, more than a double holds exactly, so the expected
        // value goes through parseFloat too and loses the same precision. Negative zeros also
        // agree, as both sides keep the sign. Each group is followed by its separator, so trailing
        // white space is covered as well.
        expect(toFiniteNumber(text, NaN)).toBe(parseFloat((negative ? '-' : '') + digits));
      }),
    );
  });

  test('decimal literals read as the same number as JavaScript reads them', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // String writes very large and very small numbers with an exponent, such as 1e+21 or 1e-7,
        // so this covers that notation too. It drops the sign of -0, hence the separate case for
        // zero.
        expect(toFiniteNumber(String(n), NaN)).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});
