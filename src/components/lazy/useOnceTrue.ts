import { useState } from 'react';

/**
 * True from the first render at which `flag` is true, and for good after it: a sheet whose code
 * loads on demand stays mounted once opened, so that it can close with its own animation.
 */
export function useOnceTrue(flag: boolean): boolean {
  const [seen, setSeen] = useState(flag);
  if (flag && !seen) setSeen(true);
  return seen || flag;
}
