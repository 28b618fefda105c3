import { fetch as streamingFetch } from 'expo/fetch';
import { readBytesWith, readPageWith, type BytesAnswer, type PageAnswer, type ReadOptions } from './pageReader.shared';

export type { BytesAnswer, PageAnswer, ReadOptions } from './pageReader.shared';
export { readPageWith } from './pageReader.shared';

/** On the phone the page is read with the streaming fetch of the platform. */
export function readPage(url: string, options: ReadOptions): Promise<PageAnswer> {
  return readPageWith(streamingFetch as any, url, options);
}

/** A picture's bytes, read the same way: redirects answered, not followed, and a cap on the size. */
export function readBytes(url: string, options: ReadOptions): Promise<BytesAnswer> {
  return readBytesWith(streamingFetch as any, url, options);
}
