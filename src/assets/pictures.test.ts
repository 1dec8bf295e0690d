import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// Each picture is drawn as an SVG whose width and height are its size in points, and rendered by
// scripts/render-pictures.mjs into the three densities the phones pick from; the home page's cards
// (customCard/photographs.json) come as one JPEG at three times their size.
const allSvgFiles = readdirSync(__dirname, {
  recursive: true,
  encoding: 'utf8',
})
  .filter(file => file.endsWith('.svg'))
  .sort();
const photographs: string[] = require('./customCard/photographs.json');
const isCard = (file: string) =>
  photographs.some(name => file === join('customCard', `${name}.svg`));
const svgFiles = allSvgFiles.filter(file => !isCard(file));
const cardFiles = allSvgFiles.filter(isCard);

const pointSize = (svg: string) => {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const length = (name: string) =>
    Number(new RegExp(`\\b${name}="([\\d.]+)"`).exec(root)?.[1]);
  return { width: length('width'), height: length('height') };
};

// a PNG's IHDR chunk holds its width and height at bytes 16 and 20
const pixelSize = (png: Buffer) => ({
  width: png.readUInt32BE(16),
  height: png.readUInt32BE(20),
});

// a JPEG's frame header (marker FFC0 baseline, FFC2 progressive) holds its height and width
const jpegSize = (jpeg: Buffer) => {
  const frame = [0xc0, 0xc2]
    .map(kind => jpeg.indexOf(Buffer.from([0xff, kind])))
    .find(at => at >= 0) ?? -1;
  return {
    width: jpeg.readUInt16BE(frame + 7),
    height: jpeg.readUInt16BE(frame + 5),
  };
};

test.each(cardFiles)(
  '%s is rendered as a JPEG at 3x its size in points',
  file => {
    const base = join(__dirname, file.slice(0, -'.svg'.length));
    const points = pointSize(readFileSync(`${base}.svg`, 'utf8'));
    expect(jpegSize(readFileSync(`${base}.jpg`))).toEqual({
      width: points.width * 3,
      height: points.height * 3,
    });
  },
);

test.each(svgFiles)(
  '%s is rendered at 1x, 2x and 3x its size in points',
  file => {
    const base = join(__dirname, file.slice(0, -'.svg'.length));
    const points = pointSize(readFileSync(`${base}.svg`, 'utf8'));
    const rendered = ['', '@2x', '@3x'].map(suffix =>
      pixelSize(readFileSync(`${base}${suffix}.png`)),
    );
    expect(rendered).toEqual(
      [1, 2, 3].map(scale => ({
        width: Math.round(points.width * scale),
        height: Math.round(points.height * scale),
      })),
    );
  },
);
