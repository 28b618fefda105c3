import type { DeviceFacts } from './headers';

/**
 * The device facts the main API receives. Read on every request (they are
 * cheap and fixed for the run); empty texts leave their headers out.
 */
export function readDeviceFacts(): DeviceFacts {
  return { bundleId: '', modelCode: '' };
}
