/*
 * Puts one post card together: `usePostItem` supplies the current post, the flags and the
 * handlers, and the parts only draw them. Presses on a part call back into that hook's result,
 * which then renders the parts again. The sheets and the video player sit beside the card's box,
 * outside its press area.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import ButtonWithoutFeedback from '@/components/ButtonOpacity/ButtonWithoutFeedback';
import Video from './Video';
import { AuthorRow, PostActions, PostBody, PostCounters, PostSheets } from './PostCardParts';
import { usePostItem, type PostItemProps } from './usePostItem';

export type { PostItemProps } from './usePostItem';

/** The card of one post wherever posts are listed. */
function PostItem(props: PostItemProps) {
  // Whatever is not named here counts as a post field, so a new display prop must be listed or it
  // ends up in the post. The two callbacks are taken out only for that reason; the hook still
  // receives them through the whole `props`.
  const { isDetail, idCoin, isHome, isProfile, index, onCallBackUpdate: _u, onPressComment, onDeletePost: _d, ...fields } = props;
  const { t } = useTranslation();
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const card = usePostItem(fields, props, t);
  const { post, openThread, videoId } = card;
  // Same test as in PostBody: with photos no link card is drawn, so no player is mounted.
  const hasMedia = Array.isArray(post.media) && post.media.length > 0;

  // The action bar stays outside the pressable area, so a press between its buttons does not open
  // the thread. `onPressComment` replaces the default comment action, which opens the thread with
  // the keyboard.
  return (
    <View testID={`post-${post.id}`}>
      {/* In lists the gaps above and below the card are its borders (no elements of their own). */}
      <View
        style={[
          styles.card,
          { backgroundColor: c.card },
          isDetail ? null : { borderTopWidth: index === 0 ? 8 : 4, borderBottomWidth: 4, borderColor: c.blueSolitude2 },
        ]}
      >
        <ButtonWithoutFeedback disabled={isDetail} onPress={() => openThread(true)}>
          <AuthorRow
            post={post}
            meId={card.me?.id}
            isDetail={isDetail}
            isProfile={isProfile}
            onMore={card.onMore}
            c={c}
            avatarDefault={Images.avatar_default}
          />
          <PostBody
            post={post}
            isDetail={isDetail}
            idCoin={idCoin}
            videoId={videoId}
            openThread={openThread}
            openVideo={() => card.setPlayer(true)}
          />
          <PostCounters post={post} t={t} c={c} />
        </ButtonWithoutFeedback>
        <PostActions
          isLiked={post.isLiked}
          liking={card.liking}
          like={card.like}
          comment={onPressComment ?? (() => openThread(true))}
          share={card.onShare}
          t={t}
          c={c}
        />
      </View>
      <PostSheets s={card.sheets} postId={post.id} myPost={card.myPost} isHome={isHome} t={t} />
      {videoId && !hasMedia ? <Video visible={card.player} setVisible={card.setPlayer} youtubeID={videoId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 12 },
});

/**
 * Skips a render when all props are shallowly equal; a caller passing a new inline callback each
 * time loses that.
 */
export default React.memo(PostItem);
