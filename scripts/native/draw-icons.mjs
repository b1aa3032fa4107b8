// Writes the phones' icons, splash image and notification icon into assets/ (see icons.mjs).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawNativeAsset, NATIVE_ASSETS } from './icons.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets');
mkdirSync(out, { recursive: true });
for (const asset of NATIVE_ASSETS) writeFileSync(join(out, asset.file), drawNativeAsset(asset));
