import React, { type ReactNode } from 'react';
import { ClauseDraftContext, type ClauseDraft } from '@/screens/squad/clauseDraft';
import { ToastContext, type ShowToast } from './toast';

interface Props {
  showToast: ShowToast;
  clauseDraft: ClauseDraft;
  children: ReactNode;
}

/** What the league screen hands down to its panes: the toast and the clause payment being typed. */
export function LeagueProviders({ showToast, clauseDraft, children }: Props) {
  return (
    <ToastContext.Provider value={showToast}>
      <ClauseDraftContext.Provider value={clauseDraft}>{children}</ClauseDraftContext.Provider>
    </ToastContext.Provider>
  );
}
