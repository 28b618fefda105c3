/*
 * Lays out the post editor and holds no state of its own. `useEditPost` takes the navigation and
 * the route's post and returns the draft, the fee, the tags and the handlers, which are passed
 * down to the parts here. The save button opens the confirmation, and only that dialog's submit
 * starts the save. While the save runs, the save button and the bottom bar are disabled and a
 * cover is shown. A re-share gets the shared post in place of media, link and tag chips, and has
 * no bottom bar.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AppStackParamList } from '@/app/navigation/routes';
import Cost from '../fee/Cost';
import AlertConfirmPosting from '../fee/AlertConfirmPosting';
import ImageViewComponent from '../media/ImageViewComponent';
import type { Post } from '../post/postRules';
import PopupBotomListTags from '../tags/PopupBotomListTags';
import { ComposeAttachment, ComposeBody, ComposeBottomBar, ComposeFrame, ComposeTopBar, SavingCover, SharedPost, TagChips } from './ComposeParts';
import { ComposeIds } from './testIds';
import { useEditPost } from './useEditPost';

type Props = StackScreenProps<AppStackParamList, 'EditPostScreen'>;

/** The post editor: text, kept and added media, the link and the tags of the user's own post; a re-share's text only. */
export default function EditPostScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The whole route record goes in, since the hook needs the author to judge ownership as well as
  // the post's content. The shared post is the one thing the layout reads from the route directly.
  const editor = useEditPost(navigation, route.params);
  const { isShare, fee, saving, tagField, media, draft } = editor;

  // Nothing is drawn for a post that is not the user's own. The return must stay below the hook
  // calls, because React needs the same hooks in the same order on every render.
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
        text={draft.text}
        onChangeText={draft.onChangeText}
        emptyArea={!isShare && editor.empty}
        onTouch={editor.clearPending}
      >
        {isShare ? (
          <SharedPost share={route.params.share as Post | null | undefined} />
        ) : (
          <>
            <ComposeAttachment
              media={media.length ? <ImageViewComponent mix usePlayer images={media} setImages={editor.setImages} /> : null}
              link={draft.links.link}
              onRemoveLink={draft.onRemoveLink}
            />
            <TagChips tags={editor.tags} onDelete={tagField.onDelete} />
          </>
        )}
      </ComposeBody>
      <Cost isEdit isShow totalImage={fee.addedImages} totalVideo={fee.addedVideos} totalImageNew={fee.images} totalVideoNew={fee.videos} />
      {isShare ? null : <ComposeBottomBar disabled={saving} onPhoto={() => void editor.pick()} onTag={tagField.openSheet} />}
      {saving ? <SavingCover /> : null}
      <PopupBotomListTags active={tagField.sheet} tags={editor.tags} setTags={editor.setTags} closeModal={tagField.closeSheet} />
      <AlertConfirmPosting isEdit active={editor.confirm} cost={fee.fee.totalCost} closeModal={editor.closeConfirm} submit={editor.save} />
    </ComposeFrame>
  );
}
