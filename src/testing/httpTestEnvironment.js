// Jest environment for tests that talk HTTP to a loopback server: Node's own `fetch`, in place
// of the app runtime's native `fetch`, which the preset's set-up installs but cannot run here.
// Use it with the docblock `@jest-environment ./src/testing/httpTestEnvironment.js`.
const { TestEnvironment } = require('jest-environment-node');

class HttpTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeFetch = this.global.fetch;
  }

  handleTestEvent(event) {
    // 'setup' comes after the set-up files have run.
    if (event.name === 'setup' && this.global.fetch !== this.nodeFetch) {
      this.global.fetch = this.nodeFetch;
    }
  }
}

module.exports = HttpTestEnvironment;
