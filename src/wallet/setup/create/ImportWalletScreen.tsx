/*
 * Takes a recovery phrase or private key as text, normalises it and imports it through run from
 * useAddWallet. On success that hook adds the wallet and navigates away, so this screen handles
 * just the failure, with an alert. The typed secret lives in the text state and is emptied as soon
 * as the import has ended, whatever its outcome.
 */
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import { showSystemAlert } from '@/platform/systemAlert';
import { useTheme } from '@/theme/useTheme';
import { heightScale } from '@/theme/metrics';
import { importWallet } from '@/wallet/engine/keys/keys';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import LoadingVeil from '@/components/LoadingVeil/LoadingVeil';
import { SetupIds } from '../testIds';
import { useAddWallet } from './useAddWallet';
import type { Web3ScreenProps } from '@/app/navigation/routes';
import DismissKeyboardView from '@/components/DismissKeyboardView/DismissKeyboardView';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';
import { onAndroid } from '@/platform/system';

/**
 * What is handed to the import: lower case, without outer white space, and
 * the words of a phrase one blank apart, however they were separated (a
 * pasted phrase often comes with line breaks, tabs or double blanks).
 */
export function importText(input: string): string {
  // Trimming has to come before the split, or outer blanks would yield empty first and last pieces
  // and so a blank at each end. For example "  Abandon\n\tABOUT " becomes "abandon about". A key
  // has no inner blanks and passes as one piece, lower-cased, its 0x prefix included.
  return input.toLowerCase().trim().split(/\s+/).join(' ');
}

/**
 * Read once when the module loads. It picks how the layout makes room for the keyboard, and the
 * keyboard type: 'visible-password' exists on Android alone, so elsewhere 'default' is used.
 */
const IS_ANDROID = onAndroid();

/** Import by recovery phrase or private key; the text alone decides which. */
export default function ImportWalletScreen({ route }: Partial<Pick<Web3ScreenProps<'import_wallet_screen'>, 'route'>>) {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  // Fixed at the first render; a later change of the route does not alter it. It selects the
  // heading and placeholder and never reaches the import. A missing route or type gives the phrase
  // wording.
  const [isKey] = useState(() => route?.params?.type === 'privatekey');
  const [text, setText] = useState('');
  const { loading, run } = useAddWallet('by_pin');

  const onConfirm = async () => {
    Keyboard.dismiss();
    // Taken before run starts its veil delay, so the import uses the text as it was at the press.
    const value = importText(text);
    const added = await run(async () => {
      // The finally empties the field on success, on a refused input and on a throw alike. It sits
      // inside the work, so a press that run ignores does not clear anything.
      try {
        return await importWallet(value);
      } finally {
        setText('');
      }
    });
    // Compared with false on purpose: run answers null for a press made while an import is under
    // way, and a plain falsy test would raise the failure alert for that press too.
    if (added === false) {
      showSystemAlert(t('import_wallet_screen.alertTitle'), t('import_wallet_screen.alertBody'), [{ text: t('import_wallet_screen.buttonOk') }], {
        cancelable: false,
      });
    }
  };

  return (
    <View testID={SetupIds.importScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader title={t(isKey ? 'import_wallet_screen.headerTitleImportPrivatekey' : 'import_wallet_screen.headerTitleImportSeedPharse')} />
        <KeyboardAvoidingView style={styles.fill} behavior={IS_ANDROID ? 'height' : 'padding'} keyboardVerticalOffset={heightScale(120)}>
          <DismissKeyboardView style={styles.body}>
            <FieldBox style={styles.inputBox}>
              <TextInput
                testID={SetupIds.importInput}
                value={text}
                onChangeText={setText}
                multiline
                numberOfLines={6}
                placeholder={t(isKey ? 'import_wallet_screen.placeHolderTextPrivatekey' : 'import_wallet_screen.placeHolderTextSeedPharse')}
                placeholderTextColor={Colors.color_text_tertiary}
                // No suggestions, corrections or autofill: the phrase must not enter the keyboard's dictionary.
                autoCorrect={false}
                spellCheck={false}
                autoCapitalize="none"
                autoComplete="off"
                importantForAutofill="no"
                textContentType="none"
                keyboardType={IS_ANDROID ? 'visible-password' : 'default'}
                style={[Fonts.textRegular, styles.input, { borderColor: Colors.color_border_default, backgroundColor: Colors.color_surface_dark_1 }]}
              />
            </FieldBox>
          </DismissKeyboardView>
          <Button
            testID={SetupIds.importConfirm}
            label={t('import_wallet_screen.btnConfirm')}
            disabled={text === ''}
            onPress={() => void onConfirm()}
            style={styles.button}
          />
        </KeyboardAvoidingView>
      </SafeAreaView>
      {loading && <LoadingVeil label={t('create_new_wallet_screen.label_loading_create_wallet')} />}
    </View>
  );
}

/**
 * The minimum height of the input comes to 6 * 24 + 24 = 168, with the 6 matching numberOfLines
 * and the last 24 equal to the padding of 12 above and below. On Android textAlignVertical keeps
 * the text at the top of that box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, padding: 16 },
  inputBox: { borderRadius: 12 },
  input: { minHeight: 6 * 24 + 24, borderWidth: 1, borderRadius: 12, padding: 12, textAlignVertical: 'top' },
  button: { marginHorizontal: 16, marginBottom: 16 },
});
