import type { PositionCode } from '@/theme';

/** The formations offered by the picker, in order; the first is the default. */
export const FORMATIONS = ['4-3-3', '4-4-2', '4-5-1', '3-4-3', '5-3-2', '5-2-3'] as const;

export const DEFAULT_FORMATION = '4-3-3';

export interface PitchRow {
  position: PositionCode;
  count: number;
}

/** No row of a real formation holds more players than a side has outfielders. */
export const MAX_ROW_SLOTS = 10;

function count(part: string | undefined): number {
  const n = Number(part);
  const whole = part !== undefined && part.trim() !== '' && Number.isInteger(n);
  return whole && n > 0 && n <= MAX_ROW_SLOTS ? n : 0;
}

/**
 * The pitch rows of a formation "D-M-F", top to bottom: forwards, midfielders, defenders and
 * the goalkeeper. A part that is not a whole number from 0 to 10 gives a row without slots; a
 * missing or empty formation, or one that is no text, reads as "4-3-3".
 */
export function getRows(formation: unknown): PitchRow[] {
  const text = typeof formation === 'string' && formation !== '' ? formation : DEFAULT_FORMATION;
  const [d, m, f] = text.split('-');
  return [
    { position: 'DL', count: count(f) },
    { position: 'MC', count: count(m) },
    { position: 'DF', count: count(d) },
    { position: 'PT', count: 1 },
  ];
}

/** The key of slot `index` of a row: "DL_0", "MC_2", "PT_0". */
export function slotKey(position: PositionCode, index: number): string {
  return `${position}_${index}`;
}
