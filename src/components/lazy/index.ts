export { lazyComponent, type LazyComponent } from './lazyComponent';
export { PaneLoading, SPINNER_DELAY_MS } from './PaneLoading';
export { useOnceTrue } from './useOnceTrue';
