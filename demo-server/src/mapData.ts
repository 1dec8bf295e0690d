import { readFileSync } from 'node:fs';
import { feature } from 'topojson-client';
import type { DemoStore } from './data';

/** The TopoJSON document that `feature` reads. */
type Topology = Parameters<typeof feature>[0];

/** A street of the demo grid: along a latitude (east-west) or along a longitude (north-south). */
export interface GridStreet {
  name: string;
  runs: 'eastWest' | 'northSouth';
  /** The latitude of an east-west street, the longitude of a north-south one. */
  at: number;
}

/** The grid's bounds: the streets run from edge to edge. */
export const GRID = { south: 41.044, north: 41.074, west: 28.97, east: 29.004 };
const LAT_STEP = 0.003;
const LNG_STEP = 0.004;

const EAST_WEST_NAMES = [
  'Kurtuluş Caddesi',
  'Ergenekon Caddesi',
  'Cumhuriyet Caddesi',
  'Abide-i Hürriyet Caddesi',
  'Meşrutiyet Caddesi',
  'Şair Nigâr Sokağı',
  'Halaskargazi Caddesi',
  'Papa Roncalli Sokağı',
  'Kuyulu Bostan Sokağı',
  'Darülaceze Caddesi',
  'Bomonti Sokağı',
];
const NORTH_SOUTH_NAMES = [
  'Feriköy Sokağı',
  'Bozkurt Caddesi',
  'Pangaltı Sokağı',
  'Rumeli Caddesi',
  'Valikonağı Caddesi',
  'Mithatpaşa Sokağı',
  'Efe Sokağı',
  'Akçam Sokağı',
  'Büyükdere Caddesi',
];

/** A plain grid of named streets around the seeded stores in Şişli. */
export const GRID_STREETS: readonly GridStreet[] = [
  ...EAST_WEST_NAMES.map((name, index) => ({
    name,
    runs: 'eastWest' as const,
    at: round(GRID.south + index * LAT_STEP),
  })),
  ...NORTH_SOUTH_NAMES.map((name, index) => ({
    name,
    runs: 'northSouth' as const,
    at: round(GRID.west + index * LNG_STEP),
  })),
];

function round(degrees: number): number {
  return Math.round(degrees * 1e6) / 1e6;
}

/** A place the geocoder and the place search know by name. */
export interface NamedPlace {
  placeId: string;
  name: string;
  street: string;
  district: string;
  lat: number;
  lng: number;
}

const LANDMARKS: Array<[name: string, lat: number, lng: number]> = [
  ['Cevahir Alışveriş Merkezi', 41.0631, 28.9922],
  ['Şişli Camii', 41.0603, 28.987],
  ['Şişli Metro İstasyonu', 41.0604, 28.9874],
  ['Osmanbey Metro İstasyonu', 41.0527, 28.9873],
  ['Şişli Etfal Hastanesi', 41.0578, 28.9934],
  ['Bomonti Bira Fabrikası', 41.0648, 28.9796],
  ['Feriköy Antika Pazarı', 41.0557, 28.9762],
  ['Kurtuluş Parkı', 41.0462, 28.9752],
  ['Atatürk Müzesi', 41.0545, 28.9878],
  ['Şişli Belediyesi', 41.0622, 28.9871],
  ['Mecidiyeköy Meydanı', 41.0668, 28.9956],
  ['Pangaltı Kilisesi', 41.0489, 28.9868],
  ['Harbiye Cemil Topuzlu Açıkhava Tiyatrosu', 41.0471, 28.9915],
  ['Maçka Parkı', 41.0456, 28.9952],
  ['Nişantaşı Abdi İpekçi Caddesi', 41.0487, 28.9962],
  ['Feriköy Latin Katolik Mezarlığı', 41.0598, 28.9775],
  ['Esentepe Parkı', 41.0712, 28.9931],
  ['Şişli Kent Müzesi', 41.0571, 28.9846],
  ['Bomonti Çarşısı', 41.0633, 28.9818],
  ['Halaskargazi Kütüphanesi', 41.0559, 28.9861],
];

/** The nearest grid street to a point, and how far along it the point stands in metres. */
export function nearestStreet(
  lat: number,
  lng: number,
): { street: GridStreet; metres: number; alongMetres: number } {
  const kmPerLat = 111.32;
  const kmPerLng = kmPerLat * Math.cos((lat * Math.PI) / 180);
  let best = GRID_STREETS[0];
  let bestKm = Infinity;
  for (const street of GRID_STREETS) {
    const km =
      street.runs === 'eastWest'
        ? Math.abs(lat - street.at) * kmPerLat
        : Math.abs(lng - street.at) * kmPerLng;
    if (km < bestKm) {
      best = street;
      bestKm = km;
    }
  }
  const alongKm =
    best.runs === 'eastWest'
      ? (lng - GRID.west) * kmPerLng
      : (GRID.north - lat) * kmPerLat;
  return { street: best, metres: bestKm * 1000, alongMetres: alongKm * 1000 };
}

/** The landmarks and the seeded stores, each on its nearest grid street. */
export function namedPlaces(stores: readonly DemoStore[]): NamedPlace[] {
  const place = (
    placeId: string,
    name: string,
    lat: number,
    lng: number,
  ): NamedPlace => ({
    placeId,
    name,
    street: nearestStreet(lat, lng).street.name,
    district: 'Şişli',
    lat,
    lng,
  });
  return [
    ...LANDMARKS.map(([name, lat, lng], index) =>
      place(`demo-landmark-${index + 1}`, name, lat, lng),
    ),
    ...stores.map(store =>
      place(`demo-store-${store.id}`, store.title, store.lat, store.lon),
    ),
  ];
}

/** A ring of [longitude, latitude] points. */
export type Ring = Array<[number, number]>;

/** A land polygon's rings and its bounds, for a quick test against a tile's. */
export interface LandPolygon {
  rings: Ring[];
  west: number;
  east: number;
  south: number;
  north: number;
}

let land: LandPolygon[] | undefined;

/** Natural Earth's land at 1:10 million, read once, when a tile first needs it. */
export function landPolygons(): LandPolygon[] {
  if (!land) {
    const topology = JSON.parse(
      readFileSync(require.resolve('world-atlas/land-10m.json'), 'utf8'),
    ) as Topology;
    const shapes = feature(topology, topology.objects.land);
    const geometries = 'features' in shapes ? shapes.features : [shapes];
    land = geometries.flatMap(({ geometry }) => {
      const polygons =
        geometry.type === 'MultiPolygon'
          ? geometry.coordinates
          : geometry.type === 'Polygon'
          ? [geometry.coordinates]
          : [];
      return polygons.map(rings => boundsOf(rings as Ring[]));
    });
  }
  return land;
}

function boundsOf(rings: Ring[]): LandPolygon {
  const polygon = { rings, west: 180, east: -180, south: 90, north: -90 };
  for (const [lng, lat] of rings[0]) {
    polygon.west = Math.min(polygon.west, lng);
    polygon.east = Math.max(polygon.east, lng);
    polygon.south = Math.min(polygon.south, lat);
    polygon.north = Math.max(polygon.north, lat);
  }
  return polygon;
}
