/** The words of a phrase split into the left column (1 to 6) and the right one (7 on). */
export function phraseColumns(phrase: string): { left: string[]; right: string[] } {
  const words = phrase ? phrase.split(' ') : [];
  return { left: words.slice(0, 6), right: words.slice(6) };
}
