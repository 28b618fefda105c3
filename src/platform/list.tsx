// The virtualised list of the long feeds: rows are recycled as they scroll,
// on the phone and in the browser alike.
export { FlashList } from '@shopify/flash-list';
export type { FlashListProps, FlashListRef } from '@shopify/flash-list';
