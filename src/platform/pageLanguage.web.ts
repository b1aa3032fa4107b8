/** Declares the page's language (`<html lang>`), so screen readers read its texts by that language's rules. */
export function setPageLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
}
