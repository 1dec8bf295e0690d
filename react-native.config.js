// Fonts for the phone projects: `npm run fonts` copies them into android/ and adds them to the
// iOS project and its Info.plist.
module.exports = {
  assets: ['./src/assets/fonts'],
};
