/** Resolves after `ms` milliseconds. */
export function sleeper(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
