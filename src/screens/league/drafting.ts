import { createContext, useContext } from 'react';

/** Whether the league screen is drafting the user's squad right now (the first opening of a league). */
export const DraftingContext = createContext(false);

export const useDrafting = (): boolean => useContext(DraftingContext);
