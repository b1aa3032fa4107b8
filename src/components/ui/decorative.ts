/**
 * Spread on a decoration inside a named control (an avatar in a row, a figure the name already
 * says): screen readers skip it on the phones and on the web, so the name alone is read.
 */
export const DECORATIVE = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
