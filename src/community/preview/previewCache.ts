import { getPreviewData, type PreviewData } from './linkPreview';

/** How long a preview no card shows is kept, so that a card recycled or scrolled back within it asks nothing again. */
export const RELEASE_AFTER_MS = 30_000;

interface Entry {
  read: Promise<PreviewData>;
  holders: number;
  timer?: ReturnType<typeof setTimeout>;
}

const entries = new Map<string, Entry>();

/**
 * The preview of a linked address, read once for every card that shows it.
 * Each card holds it while shown and lets go when it leaves; once no card has
 * held it for `RELEASE_AFTER_MS` it is dropped, picture bytes and all.
 */
export function holdPreview(
  text: string,
  read: (text: string) => Promise<PreviewData> = getPreviewData,
): { data: Promise<PreviewData>; release: () => void } {
  let entry = entries.get(text);
  if (!entry) {
    entry = { read: read(text), holders: 0 };
    entries.set(text, entry);
  }
  clearTimeout(entry.timer);
  entry.holders += 1;
  const held = entry;
  let released = false;
  return {
    data: held.read,
    release: () => {
      if (released) return;
      released = true;
      held.holders -= 1;
      if (held.holders > 0) return;
      held.timer = setTimeout(() => {
        if (held.holders === 0 && entries.get(text) === held) entries.delete(text);
      }, RELEASE_AFTER_MS);
    },
  };
}

/** How many previews are kept (tests look). */
export const keptPreviews = () => entries.size;
