import React, { type ReactNode } from 'react';
import { ClauseDraftContext, type ClauseDraft } from '@/screens/squad/clauseDraft';
import { DraftingContext } from './drafting';
import { ToastContext, type ShowToast } from './toast';

interface Props {
  showToast: ShowToast;
  clauseDraft: ClauseDraft;
  /** A draft of the user's squad is under way. */
  drafting: boolean;
  children: ReactNode;
}

/** What the league screen hands down to its panes: the toast, the clause payment being typed, a draft under way. */
export function LeagueProviders({ showToast, clauseDraft, drafting, children }: Props) {
  return (
    <ToastContext.Provider value={showToast}>
      <ClauseDraftContext.Provider value={clauseDraft}>
        <DraftingContext.Provider value={drafting}>{children}</DraftingContext.Provider>
      </ClauseDraftContext.Provider>
    </ToastContext.Provider>
  );
}
