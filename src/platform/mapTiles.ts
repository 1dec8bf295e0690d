import type { MapTiles } from './map.types';

let tiles: MapTiles | undefined;

/**
 * Where the browser's map takes its pictures; the shell names them at start. Apart from the map
 * itself, so that naming them does not load the map's library (the phone draws Google's map).
 */
export function configureMapTiles(given: MapTiles): void {
  tiles = given;
}

export const configuredMapTiles = (): MapTiles | undefined => tiles;
