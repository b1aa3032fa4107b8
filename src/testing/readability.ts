// Checks over a rendered tree, as a reviewer would walk a screen: every text reads on what is
// drawn behind it, and every control's spoken name holds the words it shows.
import { StyleSheet } from 'react-native';
import type { screen } from '@testing-library/react-native';
import { COLORS, TEXT_CONTRAST, contrastRatio, mix } from '@/theme';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

type Rgba = { hex: string; alpha: number };

const hex2 = (n: number) =>
  Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .padStart(2, '0');

/** "#rgb", "#rrggbb", "#rrggbbaa" and "rgba(r, g, b, a)" as an opaque hex and an alpha; others as nothing. */
export function readColour(value: unknown): Rgba | null {
  if (typeof value !== 'string') return null;
  const v = value.trim().toLowerCase();
  if (v === 'transparent') return { hex: '#000000', alpha: 0 };
  let m = /^#([0-9a-f]{3})$/.exec(v);
  if (m) return { hex: '#' + [...m[1]].map((c) => c + c).join(''), alpha: 1 };
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(v);
  if (m) return { hex: `#${m[1]}`, alpha: m[2] ? parseInt(m[2], 16) / 255 : 1 };
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(v);
  if (m) return { hex: '#' + [m[1], m[2], m[3]].map((c) => hex2(Number(c))).join(''), alpha: m[4] === undefined ? 1 : Number(m[4]) };
  if (v === 'white') return { hex: '#ffffff', alpha: 1 };
  if (v === 'black') return { hex: '#000000', alpha: 1 };
  return null;
}

const styleOf = (node: ReactTestInstance): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

/** What is drawn behind `node`: its own and its ancestors' fills, translucent ones laid over `ground`. */
function groundBehind(node: ReactTestInstance, ground: string): string {
  const fills: Rgba[] = [];
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const fill = readColour(styleOf(at).backgroundColor);
    if (fill === null || fill.alpha === 0) continue;
    fills.push(fill);
    if (fill.alpha >= 1) break;
  }
  let seen = ground;
  for (const fill of fills.reverse()) seen = mix(fill.hex, fill.alpha, seen);
  return seen;
}

/** The colour a host Text is drawn in: its own, else the nearest Text around it's, else white. */
function textColourOf(node: ReactTestInstance): Rgba {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (at.type !== 'Text') continue;
    const c = readColour(styleOf(at).color);
    if (c) return c;
  }
  return { hex: COLORS.text, alpha: 1 };
}

function textStyle(node: ReactTestInstance, key: 'fontSize' | 'fontWeight'): unknown {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if (at.type === 'Text' && styleOf(at)[key] !== undefined) return styleOf(at)[key];
  }
  return undefined;
}

const ownText = (node: ReactTestInstance): string => node.children.filter((c: unknown): c is string => typeof c === 'string').join('');

/** Large text needs only 3:1: 24 px, or 18.66 px and bold. */
function isLarge(node: ReactTestInstance): boolean {
  const size = Number(textStyle(node, 'fontSize') ?? 14);
  const weight = String(textStyle(node, 'fontWeight') ?? '400');
  const bold = weight === 'bold' || Number(weight) >= 700;
  return size >= 24 || (bold && size >= 18.66);
}

// Glyphs that carry no words (arrows, dots, emoji, the ✕ of a close button) are not text to read.
const WORDS = /[\p{L}\p{N}]/u;

/**
 * The texts of the tree that do not reach AA on what is behind them, as "text: ratio on ground";
 * `ground` is what the tree is drawn on (the screen background unless told).
 */
export function unreadableTexts(root: ReactTestInstance, ground: string = COLORS.bg): string[] {
  const faults: string[] = [];
  for (const node of root.findAll((n: ReactTestInstance) => n.type === 'Text', { deep: true })) {
    const text = ownText(node);
    if (!WORDS.test(text)) continue;
    const behind = groundBehind(node, ground);
    const colour = textColourOf(node);
    const seen = colour.alpha >= 1 ? colour.hex : mix(colour.hex, colour.alpha, behind);
    const ratio = contrastRatio(seen, behind);
    const needed = isLarge(node) ? 3 : TEXT_CONTRAST;
    if (ratio < needed - 0.005) faults.push(`${text.trim()}: ${ratio.toFixed(2)} in ${seen} on ${behind}`);
  }
  return faults;
}

/** Letters and digits only, lower-cased, single-spaced: how a name and a visible text are compared. */
export function wordsOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

const ROLES_NAMED_BY_CONTENT = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'togglebutton', 'imagebutton']);

/** Hidden from assistive technology: a decoration whose meaning the control's name already gives. */
const hides = (n: ReactTestInstance) =>
  n.props['aria-hidden'] === true ||
  n.props.accessibilityElementsHidden === true ||
  n.props.importantForAccessibility === 'no-hide-descendants';

function isHidden(n: ReactTestInstance, stop: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = n; at !== null && at !== stop; at = at.parent) if (hides(at)) return true;
  return false;
}

/** All the text drawn inside a node, in order, but for hidden decorations. */
function visibleText(node: ReactTestInstance): string {
  return node
    .findAll((n: ReactTestInstance) => n.type === 'Text', { deep: true })
    .filter((n: ReactTestInstance) => !hasTextAncestor(n, node) && !isHidden(n, node))
    .map(allText)
    .join(' ');
}

function hasTextAncestor(n: ReactTestInstance, stop: ReactTestInstance): boolean {
  for (let at = n.parent; at !== null && at !== stop; at = at.parent) if (at.type === 'Text') return true;
  return false;
}

function allText(node: ReactTestInstance): string {
  return node.children.map((c: string | ReactTestInstance) => (typeof c === 'string' ? c : allText(c))).join('');
}

/**
 * Controls whose spoken name does not hold the words they show, as "name ≠ shown": a voice user
 * says what they see, and a name such as "Profile" over "Hello, Ann ›" does not answer to it.
 */
export function namesWithoutVisibleText(root: ReactTestInstance): string[] {
  const faults: string[] = [];
  const nodes = root.findAll(
    (n: ReactTestInstance) =>
      typeof n.type === 'string' &&
      typeof n.props.accessibilityLabel === 'string' &&
      ROLES_NAMED_BY_CONTENT.has(String(n.props.accessibilityRole ?? n.props.role ?? '')),
    { deep: true },
  );
  for (const node of nodes) {
    const shown = wordsOf(visibleText(node));
    const name = wordsOf(String(node.props.accessibilityLabel));
    if (shown !== '' && !` ${name} `.includes(` ${shown} `)) faults.push(`${node.props.accessibilityLabel} ≠ ${visibleText(node).trim()}`);
  }
  return faults;
}

/** Fails with every unreadable text and every control whose name lacks what it shows. */
export function expectReadable(root: ReactTestInstance, ground?: string): void {
  expect({ contrast: unreadableTexts(root, ground), names: namesWithoutVisibleText(root) }).toEqual({ contrast: [], names: [] });
}
