// Reads KEY=VALUE lines of a .env file into process.env without overriding
// variables that are already set. Shared by app.config.ts and the test set-up.
const fs = require('fs');
const path = require('path');

function parseEnv(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

function loadEnvFile(file, target = process.env) {
  const full = path.resolve(file);
  if (!fs.existsSync(full)) return {};
  const values = parseEnv(fs.readFileSync(full, 'utf8'));
  for (const [k, v] of Object.entries(values)) {
    if (target[k] === undefined) target[k] = v;
  }
  return values;
}

/** Every KESTROVA_* variable, with the prefix taken off. */
function collectSettings(env = process.env) {
  const settings = {};
  for (const [k, v] of Object.entries(env)) {
    if (k.startsWith('KESTROVA_') && typeof v === 'string') settings[k.slice('KESTROVA_'.length)] = v;
  }
  return settings;
}

module.exports = { parseEnv, loadEnvFile, collectSettings };
