import fs from 'node:fs';
import path from 'node:path';
import { servicePrefix } from './services';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseEnv } = require('../scripts/loadEnv') as { parseEnv(text: string): Record<string, string> };

export const ENV_EXAMPLE = path.join(__dirname, '..', '.env.example');

export interface SettingsContext {
  serverUrl: string;
  rpc: Record<number, string>;
}

/**
 * Settings whose devstack value is not the generic rule below. Keyed by the
 * name without KESTROVA_. A service whose setting needs a special value adds
 * it here.
 */
export const SETTING_OVERRIDES: Record<string, (ctx: SettingsContext) => string> = {
  // The WalletConnect relay stand-in is a WebSocket upgrade on the stand-in server.
  WC_RELAY_URL: (ctx) => ctx.serverUrl.replace(/^http/, 'ws') + servicePrefix('WC_RELAY_URL'),
  // Empty in the example (the phone build asks the public verify service); the stack has a stand-in.
  WC_VERIFY_URL: (ctx) => ctx.serverUrl + servicePrefix('WC_VERIFY_URL'),
};

// Chain of a node-URL setting, told by its name: BSC_RPC_URL, RPC_56, ETH_RPC_POOL ...
function chainOfRpcSetting(name: string): number | undefined {
  const parts = name.split('_');
  if (!parts.some((p) => p === 'RPC' || p === 'RPCS' || p === 'NODE' || p === 'NODES')) return undefined;
  if (parts.some((p) => p === 'BSC' || p === 'BNB' || p === 'BSCMAINNET')) return 56;
  if (parts.some((p) => p === 'ETH' || p === 'ETHEREUM' || p === 'MAINNET')) return 1;
  const id = parts.find((p) => /^[0-9]+$/.test(p));
  return id === undefined ? undefined : Number(id);
}

function rewriteUrl(name: string, value: string, ctx: SettingsContext): string {
  // Kept as text, not parsed as a URL: templates such as {chainId} must survive.
  const m = /^https?:\/\/[^/?#]+(.*)$/i.exec(value);
  if (!m) return value;
  const chain = chainOfRpcSetting(name);
  if (chain !== undefined && ctx.rpc[chain]) return ctx.rpc[chain];
  // Same shape as the example (trailing slash, path, query), on the service's prefix.
  return ctx.serverUrl + servicePrefix(name) + m[1];
}

/** The devstack value of one setting, from its example value. */
export function devstackSetting(name: string, example: string, ctx: SettingsContext): string {
  const override = SETTING_OVERRIDES[name];
  if (override) return override(ctx);
  if (/^https?:\/\//i.test(example) && example.includes(',')) {
    return example
      .split(',')
      .map((item) => rewriteUrl(name, item.trim(), ctx))
      .join(',');
  }
  return rewriteUrl(name, example, ctx);
}

/**
 * Every setting of .env.example (names without KESTROVA_), pointed at the
 * local stack: node URLs of the chains it runs at their anvil, every other URL at the
 * stand-in server under the setting's prefix, everything else (keys, ids) as
 * the harmless example value.
 */
export function buildSettings(ctx: SettingsContext, exampleFile = ENV_EXAMPLE): Record<string, string> {
  const example = parseEnv(fs.readFileSync(exampleFile, 'utf8'));
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(example)) {
    if (!key.startsWith('KESTROVA_')) continue;
    const name = key.slice('KESTROVA_'.length);
    out[name] = devstackSetting(name, value, ctx);
  }
  return out;
}

/** KEY=VALUE lines of the settings with the KESTROVA_ prefix. */
export function settingsLines(settings: Record<string, string>): string {
  return Object.entries(settings)
    .map(([k, v]) => `KESTROVA_${k}=${v}`)
    .join('\n');
}

/** The settings as environment variables. */
export function settingsEnv(settings: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(settings).map(([k, v]) => [`KESTROVA_${k}`, v]));
}
