/*
 * Wires the three dialogs of the post menu to one PostMenu object, which supplies the flags and
 * handlers, so no state is kept here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import ReportBottomSheet from '../post/ReportBottomSheet';
import FromReport from '../post/FromReport';
import AppAlertSuccess from '@/components/Dialog/AppAlertSuccess';
import type { PostMenu } from './usePostMenu';

/** The post's sheet on the thread page, its report form and the thanks after a report. */
export default function ThreadMenu({ menu }: { menu: PostMenu }) {
  // The sheet and the thanks stay mounted and are switched through active, while the form is
  // mounted only while menu.report is true. hidenPosts gets the same handler as closeModal.
  const { t } = useTranslation();
  return (
    <>
      <ReportBottomSheet
        active={menu.sheet}
        myPost={menu.sheetOwner}
        closeModal={menu.closeSheet}
        deletePost={menu.deletePost}
        editPost={menu.editPost}
        hidenPosts={menu.closeSheet}
        openReport={menu.openReport}
      />
      {menu.report ? (
        <FromReport postId={menu.postId} active={menu.report} closeModal={menu.closeReport} success={menu.reported} isPostDetail />
      ) : null}
      <AppAlertSuccess active={menu.thanks} mess={t('thanks_for_report')} closeModal={menu.closeThanks} />
    </>
  );
}
