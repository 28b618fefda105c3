/** A word of the phrase: its text, an id of its own (a word may occur twice) and its position. */
export interface WordChip {
  word: string;
  id: string;
  index: number;
}

export const SLOT_COUNT = 12;

export function emptySlot(position: number): WordChip {
  return { word: '', id: `slot-${position}`, index: position };
}

export function emptySlots(): WordChip[] {
  return Array.from({ length: SLOT_COUNT }, (_, i) => emptySlot(i));
}

/** The chips of a phrase in phrase order, each with a fresh id. */
export function chipsOf(phrase: string, newId: () => string): WordChip[] {
  if (!phrase) return [];
  return phrase.split(' ').map((word, index) => ({ word, id: newId(), index }));
}

/** A uniformly random order (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** How many slots hold a word; they are always the first ones. */
export function filledCount(slots: readonly WordChip[]): number {
  return slots.filter((s) => s.word !== '').length;
}

export function isPlaced(slots: readonly WordChip[], chip: WordChip): boolean {
  return slots.some((s) => s.id === chip.id);
}

/** Puts a chip not yet placed into the first empty slot. */
export function placeChip(slots: readonly WordChip[], chip: WordChip): WordChip[] {
  const n = filledCount(slots);
  if (n >= SLOT_COUNT || isPlaced(slots, chip)) return [...slots];
  return slots.map((s, i) => (i === n ? { ...chip, index: i } : s));
}

/** Only the last filled slot gives its word back. */
export function takeBack(slots: readonly WordChip[], position: number): WordChip[] {
  const n = filledCount(slots);
  if (n === 0 || position !== n - 1) return [...slots];
  return slots.map((s, i) => (i === position ? emptySlot(i) : s));
}

/** The placed words in slot order, joined by single blanks. */
export function joinedWords(slots: readonly WordChip[]): string {
  return slots.map((s) => s.word).join(' ');
}
