import type { BrowserTab } from './browserSlice';

export interface HistorySection {
  title: string;
  data: BrowserTab[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a time in the device's time zone. */
export function dayTitle(date: number): string {
  const d = new Date(date);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The history by day, the latest day first and the latest visit first within a day. */
export function historySections(history: BrowserTab[]): HistorySection[] {
  const sorted = [...history].sort((a, b) => (b.date ?? 0) - (a.date ?? 0));
  const sections: HistorySection[] = [];
  for (const entry of sorted) {
    const title = dayTitle(entry.date ?? 0);
    const last = sections[sections.length - 1];
    if (last?.title === title) last.data.push(entry);
    else sections.push({ title, data: [entry] });
  }
  return sections;
}
