/*
 * Covers a device version, the fallback to the config, and neither.
 */
import { versionLabel } from './version';

it.each([
  ['1.1.8', '1.0.0', 'v1.1.8'],
  ['', '1.0.0', 'v1.0.0'],
  [null, undefined, 'v'],
])('device %p, config %p → %p', (device, config, out) => expect(versionLabel(device, config)).toBe(out));
