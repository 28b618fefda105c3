/*
 * Draws the controls at the foot of the thread, holding no text or request state of its own. The
 * text, selection and mode come from field, while the input ref, the busy flags and the send
 * actions come from writes. Typing goes back through setText, and focusing the input calls
 * restore, which can bring back a draft.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/app/store/hooks';
import { LIMIT_COMMENT_CHARACTOR } from '@/app/config/constants';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import { getUserSelector } from '../state/selectors';
import { ReplyInfor, SendButton } from './DetailPieces';
import { ThreadIds } from './testIds';
import type { useCommentInput } from './useCommentInput';
import type { CommentWrites } from './useCommentWrites';

/** The foot of the thread: the banner of the row answered or edited, the comment field and its send button. */
export default function CommentField({ field, writes }: { field: ReturnType<typeof useCommentInput>; writes: CommentWrites }) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  const me = useAppSelector(getUserSelector);
  const { text, setText, selection, editMode, replyMode } = field;
  // Either flag locks the input, so the text cannot change under a request that is running.
  const { input, sending, saving } = writes;
  // Edit mode is tested first and wins over reply mode. Without a signed-in user the name is an
  // empty string.
  const placeholder = t(editMode ? 'community.post.edit_comment_as' : replyMode ? 'community.post.reply_comment_as' : 'community.post.comment_as', {
    value: me?.name ?? '',
  });
  // The input's width leaves 32 for the row's side padding and, once there is non-blank text, 36
  // for the send button (28 plus its margin of 8). On a 390 wide screen that is 358 while blank
  // and 322 with text. The mode also picks what the button runs: saveEdit or send.
  return (
    <>
      <ReplyInfor isEdit={editMode} commentSelect={selection} onCloseReply={writes.onCloseReply} />
      <View style={[styles.inputRow, { borderTopColor: c.blueSolitude2 }]}>
        <TextInput
          ref={input}
          testID={ThreadIds.threadInput}
          value={text}
          onChangeText={setText}
          editable={!sending && !saving}
          multiline
          maxLength={LIMIT_COMMENT_CHARACTOR}
          placeholder={placeholder}
          placeholderTextColor={c.blueMischka}
          onFocus={field.restore}
          style={[styles.input, { color: c.blueTangaroa, backgroundColor: c.blueSolitude1, width: screenWidth() - 32 - (text.trim() ? 36 : 0) }]}
        />
        <SendButton comment={text} loadingCreateComment={sending} editing={saving} onPress={editMode ? writes.saveEdit : writes.send} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  input: { maxHeight: 84, minHeight: 36, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, fontSize: 14 },
});
