export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { PaneBoundary } from './PaneBoundary';
export { SheetBoundary, SheetFallback } from './SheetBoundary';
export { BoundaryLabelsContext, type BoundaryLabels } from './labels';
export { FallbackAction, FallbackGround, FallbackMessage } from './FallbackParts';
