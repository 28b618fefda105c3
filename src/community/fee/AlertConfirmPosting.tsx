import React from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import AppDialogConfirm from '@/components/Dialog/AppDialogConfirm';

export interface AlertConfirmPostingProps {
  active: boolean;
  /** The fee as the host computed it, shown as it stands. */
  cost?: string | number;
  closeModal: () => void;
  submit: () => void;
  isEdit?: boolean;
  isShare?: boolean;
}

const TEXTS = {
  post: ['confirm_posting', 'posting_will', 'post'],
  edit: ['confirm_edit_post', 'edit_post_will', 'edit'],
  share: ['confirm_share_post', 'share_post_will', 'community.post.share'],
} as const;

/** The confirm dialog stating the fee in DRV before a paid action; the host runs the rest on confirm. */
export default function AlertConfirmPosting({ active, cost, closeModal, submit, isEdit, isShare }: AlertConfirmPostingProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  const [title, lead, confirm] = TEXTS[isShare ? 'share' : isEdit ? 'edit' : 'post'];
  const fee = cost === undefined || cost === null || cost === '' || Number(cost) === 0 ? '0' : String(cost);
  return (
    <AppDialogConfirm
      active={active}
      testID="confirm-posting"
      titleDial={t(title)}
      conTent={
        <>
          {t(lead)}
          <Text style={{ fontWeight: '700', color: c.blueDenim }} testID="confirm-posting-fee">{`${fee} DRV. `}</Text>
          {t('are_you_certain')}
        </>
      }
      btnTileDial={t(confirm)}
      colorBtn={c.blueTangaroa}
      closeModal={closeModal}
      submit={submit}
    />
  );
}
