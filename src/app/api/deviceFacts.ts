import { getApplicationId, getModelCode } from '@/platform/device';
import type { DeviceFacts } from './headers';

/**
 * The device facts the main API receives, read for every request; empty
 * texts leave their headers out.
 */
export function readDeviceFacts(): DeviceFacts {
  return { bundleId: getApplicationId(), modelCode: getModelCode() };
}
