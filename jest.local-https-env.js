// For tests that talk to a local HTTPS server with a throw-away self-signed certificate. Under
// jest axios goes through Node's fetch, which reads this setting from the worker's own
// environment (not the test's copy of it); it holds only while one such test file runs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LocalHttpsEnvironment extends ReactNativeEnv {
  async setup() {
    process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
    await super.setup();
  }

  async teardown() {
    delete process.env.NODE_TLS_REJECT_UNAUTHORIZED;
    await super.teardown();
  }
};
