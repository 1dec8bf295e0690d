// Metro: an imported .html file becomes a module whose value is the file's text, so that
// documents stay plain HTML files that can be replaced without touching code.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const upstream = require('@react-native/metro-babel-transformer');

const ownKey = createHash('sha1')
  .update(readFileSync(__filename))
  .digest('hex');

module.exports = {
  transform(args) {
    return upstream.transform(
      args.filename.endsWith('.html')
        ? { ...args, src: `module.exports = ${JSON.stringify(args.src)};` }
        : args,
    );
  },
  getCacheKey: () => `${upstream.getCacheKey()}:${ownKey}`,
};
