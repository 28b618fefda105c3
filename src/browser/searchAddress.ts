import { OS } from '@/app/config/Config';
import { isValidHttpUrl } from '@/app/utils/urls';

/** The search engine's address for the words; its parameters always follow a "?" of their own, or "&" when the start page has a query. */
export function searchAddress(words: string, start: string = OS.DefaultURL): string {
  const joiner = start.includes('?') ? '&' : '?';
  return `${start}${joiner}ia=web&va=o&t=hx&q=${encodeURIComponent(words)}`;
}

/**
 * The WalletConnect pairing link a submitted text holds ("wc:...", the scheme in
 * any case, spaces around it dropped), or undefined. It carries the pairing key,
 * so it goes to the pairing and is never opened or searched for.
 */
export function pairingLink(input: string): string | undefined {
  const text = input.trim();
  return /^wc:/i.test(text) ? `wc:${text.slice(3)}` : undefined;
}

/** What a submitted text opens: a web address as typed or with "https://", else a search. */
export function addressForInput(input: string, start?: string): string {
  const text = input.trim();
  if (!text || !isValidHttpUrl(text)) return searchAddress(text, start);
  if (!/^https?:\/\//i.test(text)) return `https://${text.toLowerCase()}`;
  return text;
}
