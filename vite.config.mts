import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { iconFontGlyphs } from './src/core/ui/iconGlyphs';

// Resolve platform files the way Metro does for web: *.web.* first.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Deployment settings: the VELMORA_* variables that the config module reads, taken from the environment.
const settingNames = [
  ...new Set(
    readFileSync(
      resolve(import.meta.dirname, 'src/core/config.ts'),
      'utf8',
    ).match(/VELMORA_[A-Z_]+/g),
  ),
];

// HTML files that app code imports (the legal documents) become their text, as on the phone. A
// virtual id that does not end in .html keeps Vite's own handling of page entries away from them.
const HTML_TEXT = '\0html-text:';
const TEXT_MODULE = '.js';
const htmlAsText: Plugin = {
  name: 'html-as-text',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source.endsWith('.html') && importer && !importer.endsWith('.html')) {
      return HTML_TEXT + resolve(dirname(importer), source) + TEXT_MODULE;
    }
    return null;
  },
  load(id) {
    if (!id.startsWith(HTML_TEXT)) {
      return null;
    }
    const file = id.slice(HTML_TEXT.length, -TEXT_MODULE.length);
    this.addWatchFile(file);
    return `export default ${JSON.stringify(readFileSync(file, 'utf8'))};`;
  },
};

// The app's pictures load as React Native image sources: { uri, width, height } with the size in
// points, the size of the plain file. Of name.png, name@2x.png and name@3x.png the sharpest serves
// every screen density here.
const imageAssets = resolve(import.meta.dirname, 'src/assets');
const imageSourcePrefix = '\0image-source:';

function imageSources(): Plugin {
  return {
    name: 'velmora-image-sources',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('.png')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {
        ...options,
        skipSelf: true,
      });
      return resolved?.id.startsWith(imageAssets)
        ? imageSourcePrefix + resolved.id
        : null;
    },
    load(id) {
      if (!id.startsWith(imageSourcePrefix)) {
        return null;
      }
      const file = id.slice(imageSourcePrefix.length);
      // a PNG's IHDR chunk holds its width and height at bytes 16 and 20
      const png = readFileSync(file);
      const width = png.readUInt32BE(16);
      const height = png.readUInt32BE(20);
      const sharpest =
        ['@3x', '@2x']
          .map(scale => file.replace(/\.png$/, `${scale}.png`))
          .find(existsSync) ?? file;
      return [
        `import uri from ${JSON.stringify(`${sharpest}?url`)};`,
        `export default { uri, width: ${width}, height: ${height} };`,
      ].join('\n');
    },
  };
}

// An icon font imported as `Name.ttf?glyphs` is cut down to the glyphs the app draws of it and
// served as WOFF2: the whole fonts hold thousands. The dev server inlines the cut font.
const GLYPHS_QUERY = '?glyphs';
const iconFontPrefix = '\0icon-font:';

function iconFontSubsets(): Plugin {
  let serving = false;
  return {
    name: 'velmora-icon-font-subsets',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async resolveId(source, importer, options) {
      if (!source.endsWith(`.ttf${GLYPHS_QUERY}`)) {
        return null;
      }
      const resolved = await this.resolve(
        source.slice(0, -GLYPHS_QUERY.length),
        importer,
        { ...options, skipSelf: true },
      );
      return resolved ? iconFontPrefix + resolved.id : null;
    },
    async load(id) {
      if (!id.startsWith(iconFontPrefix)) {
        return null;
      }
      const file = id.slice(iconFontPrefix.length);
      const family = basename(file, '.ttf');
      const glyphs = iconFontGlyphs[family];
      if (!glyphs) {
        this.error(`${family} has no list of the glyphs the app draws`);
      }
      const font = await subsetFont(
        readFileSync(file),
        String.fromCodePoint(...Object.values(glyphs)),
        { targetFormat: 'woff2' },
      );
      if (serving) {
        const inline = `data:font/woff2;base64,${font.toString('base64')}`;
        return `export default ${JSON.stringify(inline)};`;
      }
      const asset = this.emitFile({
        type: 'asset',
        name: `${family}.woff2`,
        source: font,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${asset};`;
    },
  };
}

// Code the entry imports on its own at start (the tab navigator, during the version check) is
// asked for by the page with the entry's, not once the entry has run.
const loadedAtStart = [
  resolve(import.meta.dirname, 'src/app/navigation/MainTabNavigator.tsx'),
];

const preloadStartChunks: Plugin = {
  name: 'velmora-preload-start-chunks',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle, chunk: entry }) {
      if (!bundle || !entry) {
        return [];
      }
      const chunks = Object.values(bundle).filter(
        (output): output is Rollup.OutputChunk => output.type === 'chunk',
      );
      const known = new Set([entry.fileName, ...entry.imports]);
      const wanted: string[] = [];
      const add = (fileName: string) => {
        if (known.has(fileName)) {
          return;
        }
        known.add(fileName);
        wanted.push(fileName);
        bundle[fileName].type === 'chunk' &&
          (bundle[fileName] as Rollup.OutputChunk).imports.forEach(add);
      };
      chunks
        .filter(chunk => chunk.moduleIds.some(id => loadedAtStart.includes(id)))
        .forEach(chunk => add(chunk.fileName));
      return wanted.map(fileName => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` },
        injectTo: 'head' as const,
      }));
    },
  },
};

export default defineConfig(({ mode }) => {
  const env = {
    ...loadEnv(mode, import.meta.dirname, 'VELMORA_'),
    ...process.env,
  };
  const settings = Object.fromEntries(
    settingNames.map(name => [
      `process.env.${name}`,
      JSON.stringify(env[name] ?? ''),
    ]),
  );
  return {
    root: 'web',
    // absolute, so that a page at a screen's address ("/Main/Home/HomePage") finds them too
    base: '/',
    plugins: [
      htmlAsText,
      imageSources(),
      iconFontSubsets(),
      preloadStartChunks,
    ],
    resolve: {
      // react-native-web, with the app's text defaults applied to every text element
      alias: [
        {
          find: /^react-native$/,
          replacement: resolve(import.meta.dirname, 'web/reactNative.ts'),
        },
      ],
      extensions,
    },
    define: {
      ...settings,
      __DEV__: JSON.stringify(mode !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(mode),
      global: 'globalThis',
    },
    optimizeDeps: {
      // the dev-server pre-bundler resolves on its own; give it the same platform extensions
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: '../web-dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2500,
      // Pictures up to this size go into the script; larger ones load as files of their own.
      assetsInlineLimit: 1024,
      rolldownOptions: {
        input: {
          main: resolve(import.meta.dirname, 'web/index.html'),
          gallery: resolve(import.meta.dirname, 'web/gallery.html'),
        },
        output: {
          // A chunk keeps its modules' export names: loading it again after a failure asks for
          // it at an address of its own (src/platform/moduleImport.web.ts), where the names
          // the bundler would have put in their place at the import are not known.
          minifyInternalExports: false,
        },
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
            return; // 'use client' in React Native libraries
          }
          warn(warning);
        },
      },
    },
  };
});
