import { readBytesWith, readPageWith, type BytesAnswer, type PageAnswer, type ReadOptions } from './pageReader.shared';

export type { BytesAnswer, PageAnswer, ReadOptions } from './pageReader.shared';
export { readPageWith } from './pageReader.shared';

/** In the browser the page is read with the browser's own streaming fetch. */
export function readPage(url: string, options: ReadOptions): Promise<PageAnswer> {
  return readPageWith((u, init) => fetch(u, init), url, options);
}

/** A picture's bytes, read the same way: redirects answered, not followed, and a cap on the size. */
export function readBytes(url: string, options: ReadOptions): Promise<BytesAnswer> {
  return readBytesWith((u, init) => fetch(u, init), url, options);
}
