// The community side as other features use it: the post card and its
// companions, the request actions, the slice's actions and selectors.
export { default as PostItem } from './post/PostItem';
export type { PostItemProps } from './post/PostItem';
export type { Post } from './post/postRules';
export { default as TextHyperlink } from './post/TextHyperlink';
export { default as TagItem } from './post/TagItem';
export type { Tag } from './post/tagRoute';
export { default as ButtonWithoutFeedback } from '@/components/ButtonOpacity/ButtonWithoutFeedback';
export * from './workers/actions';
export * from './state/selectors';
export { setUserSocial, setCurrentScreen, setPostingStatus, setPostingData, setSensitiveKeyWords, setCost } from './state/socialSlice';
export type { SocialUser, SocialCost, PendingScreen, SocialState } from './state/socialSlice';
export { default as PostItemLoading } from './feed/PostItemLoading';
