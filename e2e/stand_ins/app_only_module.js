// App code that a request module imports for its requests, standing in for it in the
// browser tests, which read only the module's path constants (see e2e/jest.config.js).
module.exports = {};
