/*
 * Redraws each listed asset in memory and compares it byte for byte with the file in assets/, so
 * changing either alone fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawNativeAsset, NATIVE_ASSETS } from './icons.mjs';

describe('the phones’ icons and splash image', () => {
  test.each(NATIVE_ASSETS.map((asset) => [asset.file, asset] as const))('%s in assets/ is what the drawing script makes', (file, asset) => {
    expect(Buffer.compare(readFileSync(join(__dirname, '..', '..', 'assets', file)), drawNativeAsset(asset))).toBe(0);
  });
});
