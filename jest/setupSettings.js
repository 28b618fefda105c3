// Unit tests run with the fake example settings of .env.example, so that no
// test depends on a developer's own .env or on devstack.
const path = require('path');
const fs = require('fs');
const { parseEnv, collectSettings } = require('../scripts/loadEnv');

const example = parseEnv(fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8'));
global.__TEST_SETTINGS__ = collectSettings(example);
