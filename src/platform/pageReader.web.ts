import { readPageWith, type PageAnswer, type ReadOptions } from './pageReader.shared';

export type { PageAnswer, ReadOptions } from './pageReader.shared';
export { readPageWith } from './pageReader.shared';

/** In the browser the page is read with the browser's own streaming fetch. */
export function readPage(url: string, options: ReadOptions): Promise<PageAnswer> {
  return readPageWith((u, init) => fetch(u, init), url, options);
}
