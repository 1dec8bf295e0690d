// Renders every SVG under src/assets into the PNGs that sit next to it: name.png, name@2x.png and
// name@3x.png, as React Native picks them by screen density. An SVG's width and height are the
// picture's size in points. The PNGs are committed; rerun this (npm run pictures) after editing an
// SVG.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const assets = join(root, 'src/assets');
const scales = [1, 2, 3];

const svgFiles = readdirSync(assets, { recursive: true, withFileTypes: true })
  .filter(entry => entry.isFile() && entry.name.endsWith('.svg'))
  .map(entry => join(entry.parentPath, entry.name))
  .sort();

for (const file of svgFiles) {
  const svg = readFileSync(file);
  const base = file.slice(0, -'.svg'.length);
  for (const scale of scales) {
    const picture = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { loadSystemFonts: false }, // the pictures hold no text
    }).render();
    const out = scale === 1 ? `${base}.png` : `${base}@${scale}x.png`;
    writeFileSync(out, picture.asPng());
  }
  console.log(relative(root, base));
}
