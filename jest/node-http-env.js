// A Node test environment that keeps Node's own fetch, FormData and Blob reachable, so tests can
// talk to a real HTTP listener after Expo's runtime has replaced the globals.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class NodeHttpEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, FormData, Blob, Response, Headers };
  }
}

module.exports = NodeHttpEnvironment;
