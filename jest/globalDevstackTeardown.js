/**
 * Stops the run's shared local stack through globalDevstack.ts, loaded with tsx.
 */
const { require: tsxRequire } = require('tsx/cjs/api');

module.exports = async () => tsxRequire('./globalDevstack.ts', __filename).teardown();
