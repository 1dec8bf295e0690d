const ISOLATE = '\u2066'; // left-to-right isolate
const POP = '\u2069'; // pop directional isolate

/**
 * A number or code that reads left to right inside any sentence: in a Persian line "+90" would
 * otherwise show as "90+". The marks are invisible in every language.
 */
export const leftToRight = (text: string): string => `${ISOLATE}${text}${POP}`;
