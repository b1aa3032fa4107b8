// The phones' icons, splash image and notification icon: the web icons' pitch on the palette's
// background. `node scripts/native/draw-icons.mjs` writes them into assets/ after a change of the
// drawing; the files are committed, since the native projects are generated from them.
import { iconPng } from '../web/icons.mjs';

export const BACKGROUND = '#07111f';
const ACCENT = '#0057b8';

/** Each file with its size and drawing. */
export const NATIVE_ASSETS = [
  // The store and home-screen icon, square and opaque; iOS rounds its corners.
  { file: 'icon.png', size: 1024, look: { scale: 1.2 } },
  // Android's adaptive icon: the pitch inside the 66 % that every launcher's mask keeps, over the
  // background colour of app.config.ts.
  { file: 'adaptive-icon.png', size: 1024, look: { scale: 0.85, ground: false } },
  // Android 13+ themed icons tint this one-colour shape.
  { file: 'monochrome-icon.png', size: 1024, look: { scale: 0.85, silhouette: true } },
  // Centred on the background colour while the app starts, on both phones.
  { file: 'splash-icon.png', size: 512, look: { scale: 1.5, ground: false } },
  // Android draws a notification's small icon from its opacity alone, tinted with the accent.
  { file: 'notification-icon.png', size: 96, look: { scale: 1.4, silhouette: true } },
];

export function drawNativeAsset({ size, look }) {
  return iconPng(size, { background: BACKGROUND, accent: ACCENT, ...look });
}
