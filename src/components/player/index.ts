export {
  unwrapPlayer,
  toFiniteNumber,
  normalizePriceDelta,
  getPlayerPhotoUri,
  getPriceTrend,
  getRecentPoints,
  getSeasonPoints,
  pointValue,
  isPresent,
  isSet,
  firstPresent,
  firstSet,
  roundHalfUp,
} from './record';
export type { PriceTrendValue } from './record';
export { formatFantasyMoney, formatMillions, formatPlainNumber } from './money';
export { pointTone } from './pointTone';
export type { PointTone } from './pointTone';
export { PlayerAvatar } from './PlayerAvatar';
export type { PlayerAvatarProps } from './PlayerAvatar';
export { PriceTrend } from './PriceTrend';
export type { PriceTrendProps } from './PriceTrend';
export { RecentForm } from './RecentForm';
export type { RecentFormProps } from './RecentForm';
export { sortByPosition } from './positionOrder';
export { positionBadgeColors, positionBadgeStyle, UNKNOWN_POSITION_COLOR } from './positionBadge';
export type { PositionBadgeColors, PositionBadgeStyle } from './positionBadge';
export { millionsToUnits, readGroupedAmount, readLeadingNumber, roundTo10k } from './amountInput';
