// jest loads global set-up files as plain Node modules; tsx's scoped require
// loads the TypeScript of devstack without changing Node's loader for anyone else.
const { require: tsxRequire } = require('tsx/cjs/api');

module.exports = async () => tsxRequire('./globalDevstack.ts', __filename).setup();
