/** Test ids of the post composer and the post editor (joined into src/testIds.ts). */
export const ComposeIds = {
  composeScreen: 'compose-screen',
  composeBack: 'compose-back',
  composePost: 'compose-post',
  composeText: 'compose-text',
  composeBalance: 'compose-balance',
  composeEmptyArea: 'compose-empty-area',
  composePhoto: 'compose-photo',
  composeTag: 'compose-tag',
  editScreen: 'edit-screen',
  editSave: 'edit-save',
  editSaving: 'edit-saving',
  mediaPreview: 'media-preview',
  mediaPreviewBack: 'media-preview-back',
  mediaPreviewDelete: 'media-preview-delete',
} as const;
