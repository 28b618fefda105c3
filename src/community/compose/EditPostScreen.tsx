import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import Cost from '../fee/Cost';
import AlertConfirmPosting from '../fee/AlertConfirmPosting';
import ImageViewComponent from '../media/ImageViewComponent';
import ShareItem from '../share/ShareItem';
import type { Post } from '../post/postRules';
import PopupBotomListTags from '../tags/PopupBotomListTags';
import { ComposeAttachment, ComposeBody, ComposeBottomBar, ComposeFrame, ComposeTopBar, SavingCover, TagChips } from './ComposeParts';
import { ComposeIds } from './testIds';
import { useEditPost } from './useEditPost';

type Props = StackScreenProps<AppStackParamList, 'EditPostScreen'>;
type Editor = ReturnType<typeof useEditPost>;

/** The shared post of a re-share, shown as deleted when it is gone. */
function SharedPost({ share }: { share: Post | null | undefined }) {
  return (
    <View style={{ paddingHorizontal: 16, marginTop: 8 }}>
      <ShareItem {...((share ?? {}) as Post)} disabled deleted={share === null || share === undefined} />
    </View>
  );
}

/** A post's media (or its link) and its tags below the text. */
function PostExtras({ editor }: { editor: Editor }) {
  const { media, draft } = editor;
  return (
    <>
      <ComposeAttachment
        media={media.length ? <ImageViewComponent mix usePlayer images={media} setImages={editor.setImages} /> : null}
        link={draft.links.link}
        onRemoveLink={draft.onRemoveLink}
      />
      <TagChips tags={editor.tags} onDelete={editor.tagField.onDelete} />
    </>
  );
}

/** The post editor: text, kept and added media, the link and the tags of the user's own post; a re-share's text only. */
export default function EditPostScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const editor = useEditPost(navigation, route.params);
  const { isShare, fee, saving, tagField } = editor;

  if (!editor.own) return null;
  return (
    <ComposeFrame testID={ComposeIds.editScreen}>
      <ComposeTopBar
        title={t('community.post.edit_post')}
        action={t('community.post.save')}
        enabled={editor.savable && !saving}
        onBack={editor.onBack}
        onAction={editor.openConfirm}
        actionId={ComposeIds.editSave}
      />
      <ComposeBody
        user={editor.user}
        balance={fee.fee.available}
        text={editor.draft.text}
        onChangeText={editor.draft.onChangeText}
        emptyArea={!isShare && editor.empty}
        onTouch={editor.clearPending}
      >
        {isShare ? <SharedPost share={route.params.share as Post | null | undefined} /> : <PostExtras editor={editor} />}
      </ComposeBody>
      <Cost isEdit isShow totalImage={fee.addedImages} totalVideo={fee.addedVideos} totalImageNew={fee.images} totalVideoNew={fee.videos} />
      {isShare ? null : <ComposeBottomBar disabled={saving} onPhoto={() => void editor.pick()} onTag={tagField.openSheet} />}
      {saving ? <SavingCover /> : null}
      <PopupBotomListTags active={tagField.sheet} tags={editor.tags} setTags={editor.setTags} closeModal={tagField.closeSheet} />
      <AlertConfirmPosting isEdit active={editor.confirm} cost={fee.fee.totalCost} closeModal={editor.closeConfirm} submit={editor.save} />
    </ComposeFrame>
  );
}
