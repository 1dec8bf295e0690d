// An icon font cut down to the glyphs the app draws (vite.config.mts): the address of the cut font.
declare module '*.ttf?glyphs' {
  const address: string;
  export default address;
}
