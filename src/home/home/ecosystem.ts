/*
 * Builds the ecosystem cards from a fixed table, joining each entry with the two base addresses,
 * which a caller can override.
 */
import { Config } from '@/app/config/Config';
import type { TextKey } from '@/app/i18n/keys';

export interface EcosystemCard {
  id: number;
  image: string;
  titleKey: TextKey;
  descriptionKey: TextKey;
  link: string;
}

/**
 * Paths start with a slash and file names do not, so both base addresses are expected without a
 * trailing one.
 */
const CARDS: [number, string, string][] = [
  [1, 'drv_news.jpg', '/'],
  [2, 'drv_social.jpg', '/drv-social-the-social-network-for-crypto-experts/s817.html'],
  [3, 'drv_swap.jpg', '/what-is-kestrova-swap/s1278.html'],
  [4, 'drv_liquidity.jpg', '/what-is-kestrova-liquidity-how-to-use-kestrova-liquidity/s1280.html'],
  [5, 'drv_perp.jpg', '/what-is-kestrova-perpetual-advantages-and-drawbacks/s1279.html'],
  [6, 'drv_web3.jpg', '/explore-kestrovas-web3-ecosystem-exceptional-features/s921.html'],
];

/** The six service cards: pictures from the file store, links to articles on the news site. */
export function ecosystemCards(fileStore = Config.FILE_STORE_URL, newsSite = Config.NEWS_SITE_URL): EcosystemCard[] {
  // The id also picks the texts: card 2 reads `ecosystem.title2` and `ecosystem.description2`. The
  // casts silence the compiler, so a new card needs both keys added by hand.
  return CARDS.map(([id, file, path]) => ({
    id,
    image: `${fileStore}/${file}`,
    titleKey: `ecosystem.title${id}` as TextKey,
    descriptionKey: `ecosystem.description${id}` as TextKey,
    link: `${newsSite}${path}`,
  }));
}
