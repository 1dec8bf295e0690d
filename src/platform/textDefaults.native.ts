import type { ComponentType } from 'react';
import type { InstallTextDefaults } from './textDefaults.types';

type ComponentModule = {
  default: ComponentType<object> & { textDefaultsInstalled?: boolean };
};

// react-native reads Text and TextInput from these modules at every access, so replacing their
// export gives every text element in the app, libraries included, the same defaults.
// The top-level export is a getter over these modules, so only they can be replaced.
const modules: ComponentModule[] = [
  // eslint-disable-next-line @react-native/no-deep-imports
  require('react-native/Libraries/Text/Text'),
  // eslint-disable-next-line @react-native/no-deep-imports
  require('react-native/Libraries/Components/TextInput/TextInput'),
];

export const installTextDefaults: InstallTextDefaults = wrap => {
  for (const module of modules) {
    if (!module.default.textDefaultsInstalled) {
      const wrapped = Object.assign(wrap(module.default), module.default, {
        textDefaultsInstalled: true,
      });
      module.default = wrapped;
    }
  }
};
