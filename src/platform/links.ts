import { Linking } from 'react-native';

// The screens' navigator listens for the links that open the app only once it is drawn, and the
// first-run slides come before it: a link that arrives while they show is held here for it.

let held: string | null = null;
let listener: { remove(): void } | null = null;

/** Holds the newest link that opens the app until the navigator takes it; returns the stop. */
export function holdLinks(): () => void {
  listener?.remove();
  listener = Linking.addEventListener('url', ({ url }) => {
    held = url;
  });
  return stopHolding;
}

function stopHolding() {
  listener?.remove();
  listener = null;
}

/** The navigator's first address: a link held meanwhile, else the one the app was started with. */
export const initialLink: (() => Promise<string | null>) | undefined = async () => {
  stopHolding();
  const link = held;
  held = null;
  return link ?? (await Linking.getInitialURL()) ?? null;
};
