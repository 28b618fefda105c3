import { median, type Bench } from './types';

const LENGTH = 3000;
const RUNS = 5;

/** A post text of 3,000 characters: words, line breaks and a link every few lines. */
function postText(): string {
  const words = ['market', 'today', 'looks', 'calm', 'and', 'the', 'chart', 'holds', 'steady'];
  let out = '';
  for (let i = 0; out.length < LENGTH; i++) {
    if (i % 40 === 39) out += `https://pages.kestrova.test/preview/n${i} `;
    else out += words[i % words.length] + (i % 12 === 11 ? '\n' : ' ');
  }
  return out.slice(0, LENGTH);
}

/**
 * Link detection as the composer runs it on every change of its text field,
 * typed one character at a time up to 3,000 characters, with a clipboard
 * that holds some other text (so detection runs on every keystroke).
 */
export const composeLinksBench: Bench = {
  name: 'compose link detection',
  async run() {
    const { detectLinks } = await import('../../src/community/compose/composeRules');
    const text = postText();
    const perKey: number[] = [];
    const whole: number[] = [];
    let found = 0;
    // One run first to warm the engine up; its times are not kept.
    for (let run = -1; run < RUNS; run++) {
      let state = { link: null as string | null, removed: [] as string[] };
      const start = performance.now();
      for (let i = 1; i <= text.length; i++) {
        const t0 = performance.now();
        const out = detectLinks(text.slice(0, i), 'a copied note', state);
        if (run >= 0) perKey.push(performance.now() - t0);
        if (out) {
          state = { ...state, link: out.link };
          found = out.detected.length;
        }
      }
      if (run >= 0) whole.push(performance.now() - start);
    }
    const sorted = [...perKey].sort((a, b) => a - b);
    const p99 = sorted[Math.floor(sorted.length * 0.99)];
    const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
    return [
      `link detection per keystroke on a ${LENGTH}-character text: median ${fmt(median(perKey))}, p99 ${fmt(p99)}, max ${fmt(sorted[sorted.length - 1])} (${RUNS} × ${LENGTH} keystrokes; ${found} links at the end)`,
      `typing the whole text: ${fmt(median(whole))} of detection in all (median of ${RUNS})`,
    ];
  },
};
