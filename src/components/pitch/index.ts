export { DEFAULT_FORMATION, FORMATIONS, getRows, slotKey } from './formation';
export type { PitchRow } from './formation';
export { PitchField } from './PitchField';
export { lastWord, slotName } from './slotName';
export { CaptainBadge, EmptySlotFrame, PitchSlot, PlayerSlotFrame, SlotName } from './PitchSlot';
export type { PitchSize } from './PitchSlot';
