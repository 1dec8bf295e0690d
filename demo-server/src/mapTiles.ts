/*
 * Draws a map tile as SVG text, addressed by zoom z and by tile numbers x and y that count from
 * the world's northwest corner. The land path is built first, then sea, land, streets and stores
 * are stacked, later elements painting over earlier ones. Each layer turns longitude and latitude
 * into the tile's own pixels through the same projection, so the layers line up. Land rings are
 * projected before they are clipped, because the clip square is given in pixels.
 */
import type { DemoStore } from './data';
import { GRID, GRID_STREETS, landPolygons, type Ring } from './mapData';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 19;

const SEA = '#aad3df';
const LAND = '#f2efe9';
const STREET = '#ffffff';
const STREET_EDGE = '#d6d0c4';
const LABEL = '#4a4a4a';
const STORE = '#0077a8';

/** A tile's corner in world pixels at its zoom, and the projection into its own pixels. */
function tileProjection(z: number, x: number, y: number) {
  // Web Mercator makes the world a square whose side doubles with each zoom: 256 pixels at zoom 0,
  // 1024 at zoom 2. There longitude 0 is world pixel 512, which is pixel 0 of the tile with x 2.
  const worldSize = TILE_SIZE * 2 ** z;
  return {
    x: (lng: number) => ((lng + 180) / 360) * worldSize - x * TILE_SIZE,
    y: (lat: number) => {
      const phi = (lat * Math.PI) / 180;
      // Zero at the equator, which lands at half the world's height. Pixels grow southward, so a
      // more northern latitude gets a smaller y.
      const mercator = Math.log(Math.tan(phi) + 1 / Math.cos(phi));
      return ((1 - mercator / Math.PI) / 2) * worldSize - y * TILE_SIZE;
    },
    // These two undo the projection, so that the tile's pixel edges can be compared with polygon
    // bounds in degrees.
    lng: (px: number) => ((px + x * TILE_SIZE) / worldSize) * 360 - 180,
    lat: (py: number) => {
      const n = Math.PI * (1 - (2 * (py + y * TILE_SIZE)) / worldSize);
      return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
    },
  };
}

type Point = [number, number];

/** Sutherland-Hodgman: the part of a ring inside the square [lo, hi] on both axes. */
function clipRing(ring: Point[], lo: number, hi: number): Point[] {
  // Each function gives the signed distance to one side of the square, zero or more inside. The
  // cuts run one after another, each on what the one before left.
  const edges: Array<(p: Point) => number> = [
    p => p[0] - lo,
    p => hi - p[0],
    p => p[1] - lo,
    p => hi - p[1],
  ];
  let points = ring;
  for (const inside of edges) {
    if (points.length === 0) {
      break;
    }
    const kept: Point[] = [];
    for (let i = 0; i < points.length; i++) {
      const current = points[i];
      // The first point's predecessor is the last point, so the ring's closing side is cut as
      // well.
      const previous = points[(i + points.length - 1) % points.length];
      const a = inside(previous);
      const b = inside(current);
      if (b >= 0) {
        // Coming in adds the crossing before the point itself, going out adds the crossing alone;
        // this keeps the points in ring order.
        if (a < 0) {
          kept.push(crossing(previous, current, a, b));
        }
        kept.push(current);
      } else if (a >= 0) {
        kept.push(crossing(previous, current, a, b));
      }
    }
    points = kept;
  }
  return points;
}

function crossing(p: Point, q: Point, a: number, b: number): Point {
  // One of a and b is negative and the other is not, so the divisor is never zero. With a = -2 and
  // b = 6, t is 0.25: a quarter of the way from p to q.
  const t = a / (a - b);
  return [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
}

/** SVG path data of the land within the tile, in the tile's pixels. */
function landPath(z: number, x: number, y: number): string {
  const project = tileProjection(z, x, y);
  // The clip square reaches 4 pixels past the tile, so the straight edges that clipping makes fall
  // outside the picture.
  const margin = 4;
  const west = project.lng(-margin);
  const east = project.lng(TILE_SIZE + margin);
  const north = project.lat(-margin);
  const south = project.lat(TILE_SIZE + margin);
  const parts: string[] = [];
  for (const polygon of landPolygons()) {
    if (
      polygon.east < west ||
      polygon.west > east ||
      polygon.north < south ||
      polygon.south > north
    ) {
      continue;
    }
    for (const ring of polygon.rings) {
      const clipped = clipRing(
        (ring as Ring).map(([lng, lat]) => [project.x(lng), project.y(lat)]),
        -margin,
        TILE_SIZE + margin,
      );
      // The area is doubled, so 0.5 drops rings under a quarter of a square pixel. A tile wholly
      // inside a ring keeps the full clip square and is painted as land.
      if (clipped.length > 2 && Math.abs(areaOf(clipped)) > 0.5) {
        parts.push(pathOf(clipped));
      }
    }
  }
  return parts.join('');
}

/** Twice the signed area: a ring clipped to nothing but the tile's edge has none. */
function areaOf(points: Point[]): number {
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  }
  return area;
}

function pathOf(points: Point[]): string {
  let path = '';
  let last = '';
  for (const [px, py] of points) {
    // Points are compared after rounding to a tenth of a pixel: 10.01 and 10.04 both become 10.0,
    // and a repeated step is left out to keep the path short.
    const step = `${px.toFixed(1)} ${py.toFixed(1)}`;
    if (step !== last) {
      path += `${path ? 'L' : 'M'}${step}`;
      last = step;
    }
  }
  return `${path}Z`;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, char => `&#${char.charCodeAt(0)};`);

/** The streets of the grid that cross the tile, with their names at zoom 15 and closer. */
function streets(z: number, x: number, y: number): string {
  if (z < 13) {
    return '';
  }
  const project = tileProjection(z, x, y);
  const left = project.x(GRID.west);
  const right = project.x(GRID.east);
  const top = project.y(GRID.north);
  const bottom = project.y(GRID.south);
  // The width doubles with each zoom, as the map does, but is at least 2: 2 at zoom 13, 3 at 14,
  // 12 at 16.
  const width = Math.max(2, 2 ** (z - 13) * 1.5);
  const lines = GRID_STREETS.map(street =>
    street.runs === 'eastWest'
      ? `M${left.toFixed(1)} ${project.y(street.at).toFixed(1)}H${right.toFixed(
          1,
        )}`
      : `M${project.x(street.at).toFixed(1)} ${top.toFixed(1)}V${bottom.toFixed(
          1,
        )}`,
  ).join('');
  const labels = z >= 14 ? streetLabels(z, x, y) : '';
  // The clip keeps streets and names off the sea. All edges are drawn before all streets, 2 pixels
  // wider, so a rim of 1 pixel shows on each side and crossings stay open.
  return [
    `<g clip-path="url(#land)" fill="none" stroke-linecap="square">`,
    `<path d="${lines}" stroke="${STREET_EDGE}" stroke-width="${width + 2}"/>`,
    `<path d="${lines}" stroke="${STREET}" stroke-width="${width}"/>`,
    labels,
    `</g>`,
  ].join('');
}

/** Each street's name in the middle of blocks: every block from zoom 16, fewer farther out. */
function streetLabels(z: number, x: number, y: number): string {
  const project = tileProjection(z, x, y);
  // The step between labelled blocks: with 9 north-south streets there are 8 blocks, and zoom 14
  // takes those at index 0, 3 and 6.
  const every = z >= 16 ? 1 : z === 15 ? 2 : 3;
  // A name centred outside the tile can still reach into it. Neighbouring tiles each draw such a
  // name, and each shows its own part.
  const inReach = (px: number, py: number) =>
    px > -160 && px < TILE_SIZE + 160 && py > -160 && py < TILE_SIZE + 160;
  const text = (px: number, py: number, name: string, rotate: boolean) =>
    `<text x="${px.toFixed(1)}" y="${py.toFixed(1)}"${
      rotate ? ` transform="rotate(-90 ${px.toFixed(1)} ${py.toFixed(1)})"` : ''
    }>${escapeXml(name)}</text>`;
  const eastWest = GRID_STREETS.filter(street => street.runs === 'eastWest');
  const northSouth = GRID_STREETS.filter(
    street => street.runs === 'northSouth',
  );
  const labels: string[] = [];
  for (const street of eastWest) {
    for (let i = 0; i + 1 < northSouth.length; i += every) {
      // Halfway between neighbours, which relies on the streets being listed in order of position:
      // 28.97 and 28.974 give 28.972.
      const lng = (northSouth[i].at + northSouth[i + 1].at) / 2;
      const [px, py] = [project.x(lng), project.y(street.at)];
      if (inReach(px, py)) {
        labels.push(text(px, py, street.name, false));
      }
    }
  }
  for (const street of northSouth) {
    for (let i = 0; i + 1 < eastWest.length; i += every) {
      const lat = (eastWest[i].at + eastWest[i + 1].at) / 2;
      const [px, py] = [project.x(street.at), project.y(lat)];
      if (inReach(px, py)) {
        labels.push(text(px, py, street.name, true));
      }
    }
  }
  return [
    `<g fill="${LABEL}" stroke="#fff" stroke-width="2.5" paint-order="stroke"`,
    ` font-family="sans-serif" font-size="${z >= 15 ? 10 : 9}"`,
    ` text-anchor="middle" dominant-baseline="central">`,
    ...labels,
    `</g>`,
  ].join('');
}

/** The seeded stores as dots, with their names from zoom 16. */
function stores(
  z: number,
  x: number,
  y: number,
  seeded: readonly DemoStore[],
): string {
  if (z < 14) {
    return '';
  }
  const project = tileProjection(z, x, y);
  // The reach is wider sideways than up and down because a name runs to the right of its dot,
  // possibly across a tile border.
  return seeded
    .map(store => [project.x(store.lon), project.y(store.lat), store] as const)
    .filter(
      ([px, py]) =>
        px > -120 && px < TILE_SIZE + 120 && py > -20 && py < TILE_SIZE + 20,
    )
    .map(
      ([px, py, store]) =>
        `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(
          1,
        )}" r="5" fill="${STORE}" stroke="#fff" stroke-width="1.5"/>` +
        (z >= 16
          ? `<text x="${(px + 8).toFixed(1)}" y="${py.toFixed(
              1,
            )}" fill="${STORE}" font-family="sans-serif" font-size="11" font-weight="bold" dominant-baseline="central" stroke="#fff" stroke-width="3" paint-order="stroke">${escapeXml(
              store.title,
            )}</text>`
          : ''),
    )
    .join('');
}

/** One map tile as an SVG picture: sea, Natural Earth's land, the street grid and the stores. */
export function drawTile(
  z: number,
  x: number,
  y: number,
  seededStores: readonly DemoStore[],
): string {
  const land = landPath(z, x, y);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">`,
    `<defs><clipPath id="land"><path d="${land}"/></clipPath></defs>`,
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${SEA}"/>`,
    `<path d="${land}" fill="${LAND}"/>`,
    streets(z, x, y),
    stores(z, x, y, seededStores),
    `</svg>`,
  ].join('');
}
