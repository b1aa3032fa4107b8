export { StatusBadge } from './StatusBadge';
export { TintedAction, TintedActionRow } from './TintedAction';
export type { ActionTone } from './TintedAction';
export { tradeCardStyles } from './cardStyles';
