// Where react-native-paper/babel sends each name imported from the kit, so that Metro bundles only
// the kit's modules in use. The kit's own table lacks its MD2 light theme, which the app's theme
// extends; without an entry that import would bring in the whole kit.
const kit = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...kit,
  mappings: {
    ...kit.mappings,
    MD2LightTheme: {
      path: 'lib/module/styles/themes/v2/LightTheme',
      name: 'MD2LightTheme',
    },
  },
};
