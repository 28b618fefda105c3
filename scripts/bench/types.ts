/** One benchmark: runs and gives one printed line per figure. */
export interface Bench {
  name: string;
  run(): Promise<string[]>;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
