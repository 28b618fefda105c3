/** A tag as posts, tag searches and coin details carry it. */
export interface Tag {
  id?: number | null;
  name?: string;
  symbol?: string;
  logo?: string | null;
  cmcTokenId?: number | null;
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A coin's tag (id and market-data id) opens the coin page; every other tag the tag feed. */
export function tagRoute(tag: Tag): 'ChartScreen' | 'PostTagScreen' {
  return set(tag.id) && set(tag.cmcTokenId) ? 'ChartScreen' : 'PostTagScreen';
}

/** The chip shows the coin's logo only for a coin's tag with a logo. */
export function showsLogo(tag: Tag): boolean {
  return set(tag.logo) && set(tag.cmcTokenId);
}

/** The chip of the page's own tag does nothing (two missing ids count as equal). */
export function chipDisabled(tag: Tag, idCoin: unknown, disabled?: boolean): boolean {
  if (disabled) return true;
  const a = tag.id ?? undefined;
  const b = idCoin ?? undefined;
  return a === b || (a !== undefined && b !== undefined && String(a) === String(b));
}
