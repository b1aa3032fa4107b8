// The two calls of React's server renderer that the build uses (react-dom ships no types of its own).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';
  export function renderToString(element: ReactElement): string;
  export function renderToStaticMarkup(element: ReactElement): string;
}
