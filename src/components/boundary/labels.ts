import { createContext, useContext } from 'react';
import { en } from '@/i18n/en';

/** The texts of the pane and sheet fallbacks, in the current language. */
export interface BoundaryLabels {
  message: string;
  retry: string;
  close: string;
}

const ENGLISH: BoundaryLabels = { message: en['boundary.message'], retry: en['common.retry'], close: en['common.close'] };

/** The shell provides the translated texts; without it the fallbacks speak English. */
export const BoundaryLabelsContext = createContext<BoundaryLabels>(ENGLISH);

export function useBoundaryLabels(): BoundaryLabels {
  return useContext(BoundaryLabelsContext);
}
