// The React Native test environment, keeping Node's own HTTP client so that tests can talk to
// the local backend for real (the React Native setup replaces fetch with a stub).
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js");

module.exports = class VelundaEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
  }
};
