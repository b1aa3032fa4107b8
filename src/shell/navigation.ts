import type { Id } from '@/net/records';

/** Screens of the signed-in stack and their parameters. */
export type SignedInStack = {
  /** `join`: an invitation code from a link, for the join sheet. */
  Home: { join?: string } | undefined;
  /** `tab` and `section`: the words of the shown tab and sub-tab in the screen's address. */
  League: { leagueId: Id; name?: string; imageUrl?: string; tab?: string; section?: string };
};

/** Screens of the signed-out stack. */
export type SignedOutStack = {
  Login: undefined;
  Register: undefined;
};

export type RootStack = SignedInStack & SignedOutStack;
