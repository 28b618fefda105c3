/*
 * Holds the pieces a thread row is put together from: a header, an action bar and a sheet, plus
 * the body text style. They keep no state; flags, counts and handlers come in as props from the
 * row, while texts, colours and the default avatar come from useRowEnv, so they work only under
 * ThreadRows. The row decides who may do what, and these parts just show or leave out controls
 * accordingly.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { push } from '@/app/navigation/NavigationService';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { ListImage } from '@/platform/listImage';
import { timeSince, type PostAuthor } from '../post/postRules';
import BottomActionPost from './BottomActionPost';
import { useRowEnv } from './rowEnv';
import { ThreadIds } from './testIds';

/**
 * Avatar and name share this handler. A missing user or an empty id makes the press do nothing
 * instead of opening a profile without an id, while 0 passes as an id.
 */
const openProfile = (user?: PostAuthor | null) => {
  if (user?.id !== undefined && user.id !== null && user.id !== '') push('ProfileScreen', { id: user.id });
};

/** Avatar, name with blue tick, age, and the more button of a comment or reply row. */
export const RowHeader = React.memo(function RowHeader({
  user,
  createdAt,
  nameRoom,
  showMore,
  onMore,
}: {
  user?: PostAuthor | null;
  createdAt?: string;
  /** How much narrower than the screen the name may be. */
  nameRoom: number;
  /**
   * When false the button is not rendered at all, so onMore cannot be reached from this header.
   */
  showMore: boolean;
  onMore: () => void;
}) {
  // avatarDefault stands in both for a missing user and for an empty avatar text.
  const { colors: c, avatarDefault } = useRowEnv();
  return (
    <View style={styles.header}>
      <ButtonOpacity onPress={() => openProfile(user)}>
        <ListImage source={user?.avatar ? { uri: user.avatar } : avatarDefault} style={styles.avatar} contentFit="cover" />
      </ButtonOpacity>
      <View style={styles.who}>
        <ButtonOpacity style={styles.nameRow} onPress={() => openProfile(user)}>
          <Text numberOfLines={1} style={[styles.name, { color: c.blueTangaroa, maxWidth: screenWidth() - nameRoom }]}>
            {user?.full_name ?? ''}
          </Text>
          {user?.isBlueTick ? <IconFont name="checkbox-circle-fill" size={14} color={c.blueIcon} style={{ marginLeft: 4 }} /> : null}
        </ButtonOpacity>
        <Text style={[styles.time, { color: c.blueMischka }]}>{timeSince(createdAt)}</Text>
      </View>
      {showMore ? (
        <ButtonOpacity testID={ThreadIds.rowMore} accessibilityLabel="more" style={styles.more} onPress={onMore}>
          <IconFont name="more-fill" size={20} color={c.blueFiord1} />
        </ButtonOpacity>
      ) : null}
    </View>
  );
});

/** The like toggle with its count and the Reply button. */
export const RowActions = React.memo(function RowActions({
  liked,
  count,
  pending,
  onLike,
  onReply,
}: {
  liked: boolean;
  count: number;
  /**
   * While true the like button is disabled, so a second press cannot reach onLike; Reply stays
   * usable.
   */
  pending: boolean;
  onLike: () => void;
  onReply: () => void;
}) {
  const { t, colors: c } = useRowEnv();
  return (
    <View style={styles.actions}>
      <ButtonOpacity
        testID={ThreadIds.rowLike}
        accessibilityState={{ disabled: pending, selected: liked }}
        disabled={pending}
        style={styles.action}
        onPress={onLike}
      >
        <IconFont name="thumb-up-fill" size={16} color={liked ? c.blueDenim : c.blueFiord1} />
        <Text testID={ThreadIds.rowLikes} style={[styles.actionText, { color: liked ? c.blueDenim : c.blueFiord }]}>
          {count}
        </Text>
      </ButtonOpacity>
      <ButtonOpacity testID={ThreadIds.rowReply} style={[styles.action, { marginLeft: 24 }]} onPress={onReply}>
        <IconFont name="chat-3-fill" size={16} color={c.blueFiord1} />
        <Text style={[styles.actionText, { color: c.blueFiord }]}>{t('community.post.reply')}</Text>
      </ButtonOpacity>
    </View>
  );
});

/** A row's "More" sheet (edit, delete), built on its first opening and kept for its fade-out. */
export function RowSheet({
  row,
  canEdit,
  onEdit,
}: {
  /**
   * Two flags work together: sheetBuilt decides whether the sheet is mounted, sheet whether it is
   * active.
   */
  row: { sheet: boolean; sheetBuilt: boolean; closeSheet: () => void; askDelete: () => void };
  /**
   * Passed on as myComment. askDelete is handed over either way, since a post's owner may delete a
   * row without being allowed to edit it.
   */
  canEdit: boolean;
  onEdit: () => void;
}) {
  const { t } = useRowEnv();
  // Testing sheet here instead would unmount the sheet as soon as it closes. The hook above must
  // stay before this return, as React needs the same hooks on each render.
  if (!row.sheetBuilt) return null;
  return (
    <BottomActionPost
      action={t('edit_comment')}
      myComment={canEdit}
      active={row.sheet}
      closeModal={row.closeSheet}
      actionCall={onEdit}
      actionDel={row.askDelete}
    />
  );
}

/**
 * The margin of 44 is the avatar's 36 plus the 8 before the name, so the text lines up under the
 * name. The action bar repeats the 44; change them together.
 */
export const rowStyles = StyleSheet.create({
  body: { marginLeft: 44, marginTop: 4, fontSize: 14, lineHeight: 19.6 },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  who: { flex: 1, marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: '600' },
  time: { fontSize: 12, marginTop: 2 },
  more: { padding: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 44, marginTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: 13, marginLeft: 4 },
});
