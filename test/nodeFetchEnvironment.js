/**
 * A Jest environment for tests that talk to a real local server (the sandbox): React Native's
 * environment, with Node's own fetch and its Request, Response and Headers handed to the test as
 * `nodeFetch`, `NodeRequest`, `NodeResponse` and `NodeHeaders`. Under React Native's Jest setup
 * the global fetch and XHR go nowhere; a test points the app's HTTP clients at these instead.
 * Select it with a `@jest-environment ./test/nodeFetchEnvironment.js` docblock.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
    this.global.NodeRequest = Request;
    this.global.NodeResponse = Response;
    this.global.NodeHeaders = Headers;
  }
};
