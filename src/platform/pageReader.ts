import { fetch as streamingFetch } from 'expo/fetch';
import { readPageWith, type PageAnswer, type ReadOptions } from './pageReader.shared';

export type { PageAnswer, ReadOptions } from './pageReader.shared';
export { readPageWith } from './pageReader.shared';

/** On the phone the page is read with the streaming fetch of the platform. */
export function readPage(url: string, options: ReadOptions): Promise<PageAnswer> {
  return readPageWith(streamingFetch as any, url, options);
}
