/** Test ids of the tag picker sheet (joined into src/testIds.ts). */
export const TagsIds = {
  tagSheet: 'tag-sheet',
  tagSearch: 'tag-search',
  tagList: 'tag-list',
  tagLoading: 'tag-loading',
  tagMoreSpinner: 'tag-more-spinner',
  tagMake: 'tag-make',
  tagClose: 'tag-close',
  tagCancel: 'tag-cancel',
  tagOk: 'tag-ok',
} as const;
