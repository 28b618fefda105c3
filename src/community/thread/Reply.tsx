/*
 * Splits the incoming props into callbacks and the reply record, then derives from that record the
 * viewer's rights, the like and sheet state, and the selection given to the thread. The shared row
 * parts draw the result, and both replying and editing leave through onChooseComment. It has to be
 * rendered under ThreadRows, because useRowEnv throws without that provider.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { push } from '@/app/navigation/NavigationService';
import TextHyperlink from './TextHyperlink';
import { RowActions, RowHeader, RowSheet, rowStyles } from './RowParts';
import { replySelection, rowRights, type CommentReply, type CommentSelection } from './threadRules';
import { useRowActions, type RowCallbacks } from './useRowActions';
import { useRowEnv } from './rowEnv';
import { ThreadIds } from './testIds';

export interface ReplyProps extends CommentReply, RowCallbacks {
  myPost: boolean;
  /**
   * isEdit is false from the Reply button and true from the sheet's edit entry; both build the
   * same selection.
   */
  onChooseComment: (selection: CommentSelection, isEdit: boolean) => void;
}

/** One reply under a comment: it may name the user it answers; its like count moves by one on its own. */
function Reply(props: ReplyProps) {
  // Whatever is not named here lands in reply, so a new prop that is no part of the record must be
  // pulled out too.
  const { myPost, onChooseComment, setNodata, setNoComment, onDeleteComent, ...reply } = props;
  const env = useRowEnv();
  const c = env.colors;
  const rights = rowRights(reply, env.meId, myPost);
  const row = useRowActions('reply', reply, { setNodata, setNoComment, onDeleteComent }, env);
  const selection = useCallback(() => replySelection(reply), [reply]);
  const named = reply.replyUser?.full_name;
  const replyUserId = reply.replyUser?.id;

  return (
    <View testID={`${ThreadIds.replyRow}-${reply.id}`} style={styles.row}>
      <RowHeader user={reply.user} createdAt={reply.createdAt} nameRoom={rights.edit ? 140 : 120} showMore={rights.more} onMore={row.openSheet} />
      <Text style={[rowStyles.body, { color: c.blueTangaroa }]}>
        {named ? (
          <Text
            style={styles.named}
            onPress={() => {
              // A name without an id is still drawn, but pressing it does nothing. An id of 0 does
              // open the profile.
              if (replyUserId !== undefined && replyUserId !== null && replyUserId !== '') push('ProfileScreen', { id: replyUserId });
            }}
          >
            {`${named} `}
          </Text>
        ) : null}
        <TextHyperlink value={reply.content} />
      </Text>
      <RowActions liked={row.liked} count={row.count} pending={row.pending} onLike={row.like} onReply={() => onChooseComment(selection(), false)} />
      <RowSheet row={row} canEdit={rights.edit} onEdit={() => onChooseComment(selection(), true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  named: { fontWeight: '600' },
});

export default React.memo(Reply);
