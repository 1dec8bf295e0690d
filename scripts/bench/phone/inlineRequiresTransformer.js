// The project's babel transform, then Metro's inline requires as a pass of their own over its
// output (as Metro's release build runs them), so that a module runs when its importer first uses
// it, as on the phone.
const babelJest = require('babel-jest').default;
const { transformSync } = require('@babel/core');
const { inlineRequiresPlugin } = require('metro-transform-plugins');

// Metro's own list of modules it leaves required at the top.
const NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];
const project = babelJest.createTransformer();

function inlineRequires(code, filename) {
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: [[inlineRequiresPlugin, { ignoredRequires: NON_INLINED }]],
  }).code;
}

module.exports = {
  getCacheKey: (source, filename, options) =>
    `inline-requires:${project.getCacheKey(source, filename, options)}`,
  process(source, filename, options) {
    const { code } = project.process(source, filename, options);
    return { code: inlineRequires(code, filename) };
  },
};
