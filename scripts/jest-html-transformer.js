// Jest: an imported .html file becomes a module whose value is the file's text, as on the phone.
module.exports = {
  process(html) {
    return { code: `module.exports = ${JSON.stringify(html)};` };
  },
};
