// Renders every SVG under src/assets into the PNGs that sit next to it: name.png, name@2x.png and
// name@3x.png, as React Native picks them by screen density. An SVG's width and height are the
// picture's size in points. The demo server's pictures (demo-server/pictures) are served as they
// are, so each of them gets a single name.png at twice its size. The home page's cards (listed in
// src/assets/customCard/photographs.json) are photographs in the app's other builds, so they come
// as one JPEG at three times their size. The outputs are committed; rerun this (npm run pictures)
// after editing an SVG.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');

const svgFilesUnder = folder =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile() && entry.name.endsWith('.svg'))
    .map(entry => join(entry.parentPath, entry.name))
    .sort();

function render(file, scales) {
  const svg = readFileSync(file);
  const base = file.slice(0, -'.svg'.length);
  for (const [scale, suffix] of scales) {
    const picture = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { loadSystemFonts: false }, // the pictures hold no text
    }).render();
    writeFileSync(`${base}${suffix}.png`, picture.asPng());
  }
  console.log(relative(root, base));
}

// mozjpeg with its chroma subsampling: a third of the bytes of a plain encoder at a like quality
async function renderJpeg(file) {
  const picture = new Resvg(readFileSync(file), {
    fitTo: { mode: 'zoom', value: 3 },
    font: { loadSystemFonts: false },
  }).render();
  const data = await sharp(Buffer.from(picture.pixels), {
    raw: { width: picture.width, height: picture.height, channels: 4 },
  })
    .jpeg({ quality: 80, mozjpeg: true })
    .toBuffer();
  writeFileSync(`${file.slice(0, -'.svg'.length)}.jpg`, data);
  console.log(relative(root, file));
}

const cards = join(root, 'src/assets/customCard');
const photographs = JSON.parse(
  readFileSync(join(cards, 'photographs.json'), 'utf8'),
).map(name => join(cards, `${name}.svg`));
for (const file of photographs) {
  await renderJpeg(file);
}
for (const file of svgFilesUnder(join(root, 'src/assets'))) {
  if (photographs.includes(file)) {
    continue;
  }
  render(file, [
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ]);
}
for (const file of svgFilesUnder(join(root, 'demo-server/pictures'))) {
  render(file, [[2, '']]);
}
