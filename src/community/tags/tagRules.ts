import { TAGS_LIMIT } from '@/app/config/constants';
import type { Tag } from '../post/tagRoute';

/** Longest search text of the tag sheet. */
export const TAG_SEARCH_MAX = 30;

/** The search text as stored: ASCII letters, digits, "_" and white space only, every run of white space one blank. */
export function cleanSearch(input: string): string {
  return input
    .replace(/[^A-Za-z0-9_\s]/g, '')
    .replace(/\s+/g, ' ')
    .slice(0, TAG_SEARCH_MAX);
}

const hasId = (t: Tag) => t.id !== undefined && t.id !== null;

/** A host's list split into the listed tags (with an id) and the user-made ones, each in the host's order. */
export function splitHostTags(tags: readonly Tag[]) {
  return { selected: tags.filter((t) => t && hasId(t)), custom: tags.filter((t) => t && !hasId(t)) };
}

/** A user-made tag's name: trimmed, lower case. */
export const customName = (text: string) => text.trim().toLowerCase();

/** A tap on a listed row: deselects a selected one; selects while the count is below the limit; else nothing. */
export function toggleListed(selected: readonly Tag[], customCount: number, tag: Tag, limit = TAGS_LIMIT): Tag[] {
  if (selected.some((t) => t.id === tag.id)) return selected.filter((t) => t.id !== tag.id);
  if (selected.length + customCount < limit) return [...selected, tag];
  return [...selected];
}

/** Whether the make-a-tag row shows for this search text. */
export function showMakeRow(search: string, custom: readonly Tag[], rows: readonly Tag[]): boolean {
  const typed = search.trim();
  if (!typed) return false;
  const name = typed.toLowerCase();
  if (custom.some((t) => t.name === name)) return false;
  return !rows.some((r) => (r.cmcTokenId === null || r.cmcTokenId === undefined) && r.name === typed);
}

/** The make-a-tag row's tap: the user-made tag joins while the count is below the limit. */
export function makeTag(search: string, selectedCount: number, custom: readonly Tag[], limit = TAGS_LIMIT): Tag[] {
  const name = customName(search);
  if (!name || selectedCount + custom.length >= limit) return [...custom];
  return [...custom, { name }];
}

/** The user-made rows shown for the search text (all of them while it is empty). */
export function customRows(custom: readonly Tag[], search: string): Tag[] {
  const needle = customName(search);
  return custom.filter((t) => (t.name ?? '').includes(needle));
}

/** OK hands back the listed tags, then the user-made ones, each in the order they entered. */
export const okList = (selected: readonly Tag[], custom: readonly Tag[]): Tag[] => [...selected, ...custom];

/** The next page is asked for within a tenth of the list's visible length from its end. */
export const NEXT_PAGE_THRESHOLD = 0.1;
