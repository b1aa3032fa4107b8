import type { Ref } from 'react';

/** The element of a screen whose paint is the screen's own content (timed by the benchmarks). */
export type ContentName = 'first-slide' | 'home-leagues' | 'league-standings';
/** A screen that the page can show before the app runs. */
export type ScreenKind = 'slides' | 'home' | 'league';

export interface ContentMark {
  ref?: Ref<never>;
  nativeID?: string;
}
