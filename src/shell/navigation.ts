import type { Id } from '@/net/records';

/** Screens of the signed-in stack and their parameters. */
export type SignedInStack = {
  Home: undefined;
  League: { leagueId: Id; name?: string; imageUrl?: string };
};

/** Screens of the signed-out stack. */
export type SignedOutStack = {
  Login: undefined;
  Register: undefined;
};

export type RootStack = SignedInStack & SignedOutStack;
