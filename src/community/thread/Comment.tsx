/*
 * Draws one top-level comment and hands every choice about it upward. The props are split into
 * thread context, callbacks and the remaining comment record; that record feeds the rights check,
 * the like and sheet state, and the selection passed to onChooseComment. Reply and Edit both end
 * in that one callback and differ only in its flag. The only state held directly here is whether
 * the reply block is unfolded.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/IconFont/IconFont';
import Reply from './Reply';
import TextHyperlink from './TextHyperlink';
import { RowActions, RowHeader, RowSheet, rowStyles } from './RowParts';
import { commentSelection, rowRights, type CommentSelection, type PostComment } from './threadRules';
import { useRowActions, type RowCallbacks } from './useRowActions';
import { useRowEnv } from './rowEnv';
import { ThreadIds } from './testIds';

export interface CommentProps extends PostComment, RowCallbacks {
  /** The comment and reply the thread was opened for. */
  commentId?: number;
  replyId?: number;
  myPost: boolean;
  /** A thin line above the row: every row of the thread but the first. */
  separated?: boolean;
  /**
   * The flag is true from the sheet's Edit and false from the Reply action.
   */
  onChooseComment: (selection: CommentSelection, isEdit: boolean) => void;
}

/** One top-level comment with its like, Reply, its replies as one block, and its "More" sheet. */
function Comment(props: CommentProps) {
  // Whatever is not named here lands in the comment record, so a new context prop must be listed
  // or it travels on into the rights, the row actions and the selection.
  const { commentId, replyId, myPost, separated, onChooseComment, setNodata, setNoComment, onDeleteComent, ...comment } = props;
  const env = useRowEnv();
  const { t, colors: c } = env;
  const rights = rowRights(comment, env.meId, myPost);
  const row = useRowActions('comment', comment, { setNodata, setNoComment, onDeleteComent }, env);
  // Read once, at mount, so later prop changes do not unfold a row. The ids are compared as text,
  // so 25 and '25' match. With commentId 25 and replyId 251, row 25 starts open and row 1 folded;
  // a commentId without a replyId leaves its row folded too.
  const [open, setOpen] = useState(() => commentId !== undefined && String(commentId) === String(comment.id) && replyId !== undefined);
  // Anything but an array counts as no replies, and then neither the block nor its toggle is
  // drawn.
  const replies = Array.isArray(comment.replies) ? comment.replies : [];
  const selection = useCallback(() => commentSelection(comment), [comment]);

  return (
    <View
      testID={`${ThreadIds.commentRow}-${comment.id}`}
      style={separated ? [styles.row, styles.separator, { borderTopColor: c.blueSolitude2 }] : styles.row}
    >
      <RowHeader user={comment.user} createdAt={comment.createdAt} nameRoom={rights.edit ? 104 : 84} showMore={rights.more} onMore={row.openSheet} />
      <Text style={[rowStyles.body, { color: c.blueTangaroa }]}>
        <TextHyperlink value={comment.content} />
      </Text>
      <RowActions
        liked={row.liked}
        count={row.count}
        pending={row.pending}
        onLike={row.like}
        onReply={() => {
          onChooseComment(selection(), false);
          // Unfolds the block, so the existing replies are in view while the answer is written.
          setOpen(true);
        }}
      />
      {replies.length > 0 ? (
        open ? (
          <View style={styles.replies}>
            {replies.map((r, i) => (
              <Reply
                key={`${String(r.id)}_${i}`}
                {...r}
                myPost={myPost}
                onChooseComment={onChooseComment}
                onDeleteComent={onDeleteComent}
                setNodata={setNodata}
                setNoComment={setNoComment}
              />
            ))}
            <TouchableOpacity testID={ThreadIds.rowHideReplies} style={styles.toggle} onPress={() => setOpen(false)}>
              <Text style={[styles.toggleText, { color: c.blueFiord }]}>{t('community.post.hide_replies')}</Text>
              <IconFont name="arrow-up-s-line" size={16} color={c.blueFiord} />
            </TouchableOpacity>
          </View>
        ) : (
          <TouchableOpacity testID={ThreadIds.rowViewReplies} style={styles.toggle} onPress={() => setOpen(true)}>
            <Text style={[styles.toggleText, { color: c.blueFiord }]}>{t('community.post.view_all_replies', { value: replies.length })}</Text>
            <IconFont name="arrow-right-s-line" size={16} color={c.blueFiord} />
          </TouchableOpacity>
        )
      ) : null}
      <RowSheet row={row} canEdit={rights.edit} onEdit={() => onChooseComment(selection(), true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
  replies: { marginLeft: 44, marginTop: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 44, marginTop: 8 },
  toggleText: { fontSize: 13, fontWeight: '600', marginRight: 2 },
});

/**
 * The screen spreads the record into props, so the shallow comparison is made field by field;
 * callbacks must keep their identity for it to spare a render.
 */
export default React.memo(Comment);
