import { OS } from '@/app/config/Config';
import { isValidHttpUrl } from '@/app/utils/urls';

/** The search engine's address for the words; its parameters always follow a "?" of their own, or "&" when the start page has a query. */
export function searchAddress(words: string, start: string = OS.DefaultURL): string {
  const joiner = start.includes('?') ? '&' : '?';
  return `${start}${joiner}ia=web&va=o&t=hx&q=${encodeURIComponent(words)}`;
}

/** What a submitted text opens: a web address as typed or with "https://", else a search. */
export function addressForInput(input: string, start?: string): string {
  const text = input.trim();
  if (!text || !isValidHttpUrl(text)) return searchAddress(text, start);
  if (!/^https?:\/\//i.test(text)) return `https://${text.toLowerCase()}`;
  return text;
}
