/*
 * Draws a bordered card for a post: the author line, the text, then media or a link preview, then
 * tags; when `deleted` is set, a short notice replaces all of it. The card, its media tiles and
 * the link preview share one `open` handler that pushes the detail screen, and `disabled` makes
 * that handler do nothing, as in the share sheet's preview.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import IconFont from '@/components/IconFont/IconFont';
import { push } from '@/app/navigation/NavigationService';
import { CachedImage } from '@/platform/image';
import { Pager } from '@/platform/pager';
import ButtonWithoutFeedback from '@/components/ButtonOpacity/ButtonWithoutFeedback';
import TextHyperlink from '../post/TextHyperlink';
import TagItem from '../post/TagItem';
import LinkPreview from '../preview/LinkPreview';
import ImagePreView from '../media/ImagePreView';
import { isVideo, type PostMedia } from '../media/mediaEntries';
import { authorAvatar, authorName, isAdminPost, tagKey, timeSince, type Post } from '../post/postRules';

/**
 * Post fields and the card's own flags arrive side by side, so a caller can spread a post into the
 * props. The component takes the flags out and passes the remaining `post` to the author helpers.
 */
export interface ShareItemProps extends Post {
  disabled?: boolean;
  deleted?: boolean;
  idCoin?: unknown;
  isDetail?: boolean;
}

/** The shared post's own small swiper of media tiles. */
function ShareSwiper({ images, onPress }: { images?: PostMedia[] | null; onPress: () => void }) {
  // Entries without `mediaUrl` are dropped first, which is what makes the later `mediaUrl!` hold.
  // A video with thumbnail 't' and media 'v' becomes `url` 't' and `videoUrl` 'v'; an image
  // carries only its thumbnail.
  const entries = useMemo(
    () => (images ?? []).filter((m) => m?.mediaUrl).map((m) => ({ url: m.thumbUrl ?? '', videoUrl: isVideo(m) ? m.mediaUrl! : '' })),
    [images],
  );
  // Has to stay below `useMemo`, since hooks must run in the same order on every render.
  if (!entries.length) return null;
  // Pages are square: a `screenWidth()` of 360 gives 320 by 320.
  const size = screenWidth() - 40;
  return (
    <View style={entries.length > 1 ? { paddingBottom: 24 } : undefined}>
      <Pager width={size} height={size}>
        {entries.map((e, i) => (
          <ImagePreView
            key={`${e.url}-${i}`}
            url={e.url}
            videoUrl={e.videoUrl}
            isPlay
            isSingle={entries.length === 1}
            size={size}
            onPress={onPress}
          />
        ))}
      </Pager>
    </View>
  );
}

/** The post inside a re-share, or the notice that it was deleted. */
function ShareItem({ disabled, deleted, idCoin, isDetail: _isDetail, ...post }: ShareItemProps) {
  const { t } = useTranslation();
  const { NavigationTheme, Images } = useTheme();
  const c = NavigationTheme.colors;
  const spacing = disabled ? { marginTop: 24 } : { marginBottom: 8 };
  // `disabled` is tested here as well as on the button because the media tiles and the link
  // preview call `open` directly. The dependency is `post.id` because the rest object `post` is
  // new on each render.
  const open = useCallback(() => {
    if (!disabled) push('PostDetailScreen', { id: post.id });
  }, [disabled, post.id]);

  // Placed after the hooks so that `deleted` can flip between renders without changing their
  // order.
  if (deleted) {
    return (
      <View style={[styles.box, styles.row, { borderColor: c.blueSolitude1 }, spacing]} testID="shared-post-deleted">
        <IconFont name="lock-2-fill" size={24} color={c.blueMidnightExpress1} />
        <View style={{ marginLeft: 12, maxWidth: screenWidth() - 72 }}>
          <Text style={[styles.strong, { color: c.blueTangaroa }]}>{t('not_available')}</Text>
          <Text style={{ fontSize: 12, color: c.blueFiord }}>{t('not_available_description')}</Text>
        </View>
      </View>
    );
  }
  const avatar = authorAvatar(post);
  // An admin's name is given 20 less width, 132 against 112 taken off, which matches the 16 wide
  // tick plus its margin of 4.
  const admin = isAdminPost(post);
  const tags = post.postTag ?? [];
  return (
    <ButtonWithoutFeedback disabled={disabled} onPress={open} testID="shared-post">
      <View style={[styles.box, { borderColor: c.blueSolitude1 }, spacing]}>
        <View style={[styles.row, styles.author]}>
          {avatar ? (
            <CachedImage source={{ uri: avatar }} style={styles.avatar} contentFit="cover" />
          ) : (
            <CachedImage source={Images.avatar_default} style={styles.avatar} />
          )}
          <View style={{ marginLeft: 8 }}>
            <View style={styles.row}>
              <Text numberOfLines={1} style={[styles.strong, { color: c.blueTangaroa, maxWidth: screenWidth() - (admin ? 132 : 112) }]}>
                {authorName(post)}
              </Text>
              {admin || post.user?.isBlueTick ? (
                <IconFont name="checkbox-circle-fill" size={16} color={c.blueIcon} style={{ marginLeft: 4 }} />
              ) : null}
            </View>
            <Text style={{ fontSize: 12, color: c.blueMischka }}>{timeSince(post.createdAt)}</Text>
          </View>
        </View>
        {post.content ? (
          <View style={styles.text}>
            <TextHyperlink key={String(post.id)} value={post.content} disabled />
          </View>
        ) : null}
        {post.media && post.media.length ? (
          <ShareSwiper images={post.media} onPress={open} />
        ) : typeof post.link?.mediaUrl === 'string' ? (
          <LinkPreview key={`${String(post.id)}|${post.link.mediaUrl}`} text={post.link.mediaUrl} onOpenVideo={open} />
        ) : null}
        {tags.length ? (
          <View style={styles.tags}>
            {tags.map((entry, i) => (
              <TagItem key={tagKey(entry, i)} tag={entry.tag} idCoin={idCoin} disabled />
            ))}
          </View>
        ) : null}
      </View>
    </ButtonWithoutFeedback>
  );
}

/**
 * `overflow: 'hidden'` on `box` clips the media to the rounded border.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, marginHorizontal: 16, paddingVertical: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  author: { paddingHorizontal: 12, marginBottom: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  strong: { fontSize: 14, fontWeight: '600' },
  text: { paddingHorizontal: 12, marginBottom: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginBottom: 8 },
});

/**
 * Spread fields are compared one by one, so typing in the share sheet re-renders the sheet but not
 * this card, as long as the item's values stay identical.
 */
export default React.memo(ShareItem);
