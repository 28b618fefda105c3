// Random ids and picks that need no secure randomness.

/** A random v4-shaped id; not for secrets. */
export function create_UUID(): string {
  let d = Date.now();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor((d + Math.random() * 16) % 16);
    d = Math.floor(d / 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

export function randomIndex(n: number): number {
  return Math.floor(Math.random() * n);
}
