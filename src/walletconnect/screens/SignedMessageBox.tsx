import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { WalletConnectIds } from '../testIds';
import { typedDataParams } from '../requestRules';
import TypedDataReview from '../review/TypedDataReview';
import { shortMessage } from './requestDisplay';
import { styles as parts } from './requestParts';

export interface SignedMessageBoxProps {
  /** Typed data is shown as its review, other messages as their text. */
  isTyped: boolean;
  params: unknown;
  chainId: number;
  /** The message as text. */
  text: string;
  /** Whether the whole message is open, and that whole message. */
  whole: boolean;
  full: string;
  onToggleWhole: () => void;
}

/** The box of a message to sign: its review or short text, with the whole of it on demand. */
export default memo(function SignedMessageBox({ isTyped, params, chainId, text, whole, full, onToggleWhole }: SignedMessageBoxProps) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  return (
    <View style={[parts.box, { borderColor: Colors.color_border_default }]}>
      {!isTyped && <Text style={[Fonts.textSmall, Fonts.fontInterSemiBold]}>{t('wcRequestTransactionModal.message')}</Text>}
      {isTyped && <TypedDataReview data={typedDataParams(params).data} chainId={chainId} />}
      {!isTyped && (
        <Text testID={WalletConnectIds.wcMessage} style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>
          {shortMessage(text)}
        </Text>
      )}
      {text.length > 40 && (
        <TouchableOpacity testID={WalletConnectIds.wcShowFullMessage} accessibilityRole="button" onPress={onToggleWhole}>
          <Text style={[Fonts.textSmall, { color: Colors.primary }]}>{t(whole ? 'hide_btn' : 'community.post.see_more')}</Text>
        </TouchableOpacity>
      )}
      {whole && (
        <Text testID={WalletConnectIds.wcFullMessage} selectable style={[Fonts.textSmall, { color: Colors.color_text_default }]}>
          {full}
        </Text>
      )}
    </View>
  );
});
