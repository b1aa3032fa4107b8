import type React from 'react';

// The phones' layers (system modals) as iOS presents them: each is presented by the controller it is
// drawn in, the root one or the enclosing layer's, and a controller presents one at a time. A layer
// asked to show while another of its presenter is shown or still leaving would be refused, and a
// refused modal stays marked as shown (it never retries), so a layer waits here for its turn instead.
// The global dialog is drawn inside the topmost open layer, which can present it.

/** A layer's presenter: the enclosing layer's id, or `null` for the root. */
export type Presenter = number | null;

interface Entry {
  id: number;
  presenter: Presenter;
  /** Shown, or on its way out (until its dismissal arrives). */
  phase: 'shown' | 'leaving';
  /** Whether what is drawn over the top (the dialog) may be drawn inside it. */
  hosts: boolean;
  bound?: ReturnType<typeof setTimeout>;
}

/** A layer that leaves and whose dismissal never reaches the app is taken as gone after this. */
export const LEAVE_BOUND_MS = 600;

let entries: Entry[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function subscribeLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let lastId = 0;
export const newLayerId = () => ++lastId;

const find = (id: number) => entries.find((e) => e.id === id);

/**
 * Whether a layer asked to show must wait: its presenter shows or dismisses another one, or it is
 * itself still on its way out (shown again before its dismissal ended).
 */
export function mustWait(id: number, presenter: Presenter): boolean {
  if (find(id)?.phase === 'shown') return false;
  return entries.some((e) => e.presenter === presenter);
}

export function markShown(id: number, presenter: Presenter, hosts: boolean): void {
  const entry = find(id);
  if (entry?.phase === 'shown') return;
  if (entry?.bound !== undefined) clearTimeout(entry.bound);
  entries = [...entries.filter((e) => e.id !== id), { id, presenter, phase: 'shown', hosts }];
  emit();
}

/**
 * A shown layer goes: gone at once where the system has no dismissal to wait for, else leaving
 * until `markGone` (its dismissal) or the bound.
 */
export function markLeaving(id: number, waitForDismissal: boolean): void {
  const entry = find(id);
  if (entry === undefined || entry.phase === 'leaving') return;
  if (!waitForDismissal) {
    markGone(id);
    return;
  }
  const leaving: Entry = { ...entry, phase: 'leaving', bound: setTimeout(() => markGone(id), LEAVE_BOUND_MS) };
  entries = entries.map((e) => (e.id === id ? leaving : e));
  emit();
}

export function markGone(id: number): void {
  const entry = find(id);
  if (entry === undefined) return;
  if (entry.bound !== undefined) clearTimeout(entry.bound);
  entries = entries.filter((e) => e.id !== id);
  emit();
}

/** For the tests' set-up: a new test starts with no layer of an earlier one still leaving. */
export function forgetLayers(): void {
  entries.forEach((e) => e.bound !== undefined && clearTimeout(e.bound));
  entries = [];
  overlays = [];
}

/** The topmost shown layer that may hold the dialog, or `null` for the root. */
export function topHost(): number | null {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const e = entries[i];
    if (e.phase === 'shown' && e.hosts) return e.id;
  }
  return null;
}

// What is drawn over the top: each piece by its key, in the order it was first drawn.
let overlays: { key: number; node: React.ReactNode }[] = [];
const overlayListeners = new Set<() => void>();

export function subscribeOverlays(listener: () => void): () => void {
  overlayListeners.add(listener);
  return () => {
    overlayListeners.delete(listener);
  };
}

export const currentOverlays = () => overlays;

export function setOverlay(key: number, node: React.ReactNode): void {
  const at = overlays.findIndex((o) => o.key === key);
  overlays = at < 0 ? [...overlays, { key, node }] : overlays.map((o) => (o.key === key ? { key, node } : o));
  overlayListeners.forEach((l) => l());
}

export function removeOverlay(key: number): void {
  if (!overlays.some((o) => o.key === key)) return;
  overlays = overlays.filter((o) => o.key !== key);
  overlayListeners.forEach((l) => l());
}
