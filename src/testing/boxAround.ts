import type { screen } from '@testing-library/react-native';

type Rendered = ReturnType<typeof screen.getByText>;

/** The nearest drawn box (host View) around a rendered element, such as a badge around its text. */
export function boxAround(element: Rendered): Rendered | null {
  let node: Rendered | null = element.parent;
  while (node !== null && node.type !== 'View') node = node.parent;
  return node;
}
