// UUIDs in tests: Node's own generator (the Expo module is a bare stub under jest).
import { randomUUID as nodeRandomUUID } from 'node:crypto';

export function randomUUID(): string {
  return nodeRandomUUID();
}
