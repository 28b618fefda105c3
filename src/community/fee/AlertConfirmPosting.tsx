import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import Overlay from '@/components/Overlay/Overlay';
import { useBlurScreen } from '@/components/hooks/useBlurScreen';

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

/** States the fee in DRV and asks before a paid action; the host runs the rest on confirm. */
export default function AlertConfirmPosting({ active, cost, closeModal, submit, isEdit, isShare }: AlertConfirmPostingProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  useBlurScreen({ onBlurNavigation: closeModal });
  const [title, lead, confirm] = TEXTS[isShare ? 'share' : isEdit ? 'edit' : 'post'];
  const fee = cost === undefined || cost === null || cost === '' || Number(cost) === 0 ? '0' : String(cost);
  return (
    <Overlay visible={active} onBackdropPress={closeModal} testID="confirm-posting">
      <View style={[styles.card, { backgroundColor: c.card }]}>
        <Text style={[styles.title, { color: c.blueTangaroa }]}>{t(title)}</Text>
        <Text style={{ color: c.blueTangaroa, marginTop: 8, lineHeight: 20 }}>
          {t(lead)}
          <Text style={{ fontWeight: '700', color: c.blueDenim }} testID="confirm-posting-fee">{`${fee} DRV. `}</Text>
          {t('are_you_certain')}
        </Text>
        <View style={styles.row}>
          <TouchableOpacity style={[styles.button, { borderWidth: 1, borderColor: c.blueSolitude1 }]} onPress={closeModal}>
            <Text style={{ color: c.blueTangaroa }}>{t('cancel')}</Text>
          </TouchableOpacity>
          <View style={{ width: 12 }} />
          <TouchableOpacity testID="confirm-posting-submit" style={[styles.button, { backgroundColor: c.blueTangaroa }]} onPress={submit}>
            <Text style={{ color: '#fff' }}>{t(confirm)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, padding: 20, borderRadius: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
