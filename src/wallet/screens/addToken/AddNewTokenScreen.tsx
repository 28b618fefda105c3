/*
 * Lets the user type a contract address, shows the symbol and decimals found for it, and adds the
 * token to the wallet's list. The address text lives here, while useTokenLookup turns it and the
 * selected chain's id into a found token, field texts and a busy flag. Adding is possible only
 * once a token was found; the screen then stores it, requests its balance and prices, and goes
 * back. Alerts for a bad or duplicate address share one handler that clears both the text and the
 * lookup.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '@/app/i18n/keys';
import { SafeAreaView } from '@/platform/safeArea';
import { showSystemAlert } from '@/platform/systemAlert';
import { back } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { checkIsAddress } from '@/wallet/engine/chains/format';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import { sagaGetPrice, sagaGetTokenBalance } from '@/wallet/engine/state/requestActions';
import { chainSelectedSelector, contractsWalletSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import { addNewContract } from '@/wallet/engine/state/web3Slice';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { type ModalRef } from '@/components/hooks/modalRef';
import SelectChainModalRef from '../chainPicker/SelectChainModalRef';
import ChainPickerButton from '../shared/ChainPickerButton';
import { WalletIds } from '../testIds';
import { useTokenLookup } from './useTokenLookup';
import DismissKeyboardView from '@/components/DismissKeyboardView/DismissKeyboardView';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';
import { onIOS } from '@/platform/system';

/** Adds an ERC-20 token of the selected chain by its contract address. */
export default function AddNewTokenScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors, Fonts, Common } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  const chain = useAppSelector(chainSelectedSelector);
  const tokens = useAppSelector(contractsWalletSelector);
  const [addressText, setAddressText] = useState('');
  // The chain sheet is opened through this ref by the header button. The chain comes from the
  // store, so after a change there the next render passes the new chain id to the lookup.
  const chainSheet = useRef<ModalRef>(null);
  // Breaks a circle: the lookup hook needs `alert` for its failure callback, but `alert` needs the
  // `clear` that the hook returns. The ref starts with a function that does nothing and gets the
  // real one further down.
  const clearRef = useRef<() => void>(() => {});

  const alert = useCallback(
    (messageKey: Extract<TextKey, `import_token_modal.${string}`>) =>
      showSystemAlert(t('import_token_modal.alertTitle'), t(messageKey), [
        {
          text: t('import_token_modal.buttonOk'),
          // Clears on the press of Ok, not when the alert opens, so the rejected address stays
          // visible until then.
          onPress: () => {
            setAddressText('');
            clearRef.current();
          },
        },
      ]),
    [t],
  );
  // Receives the text as typed, spaces included. The callback runs when the hook reports a failure
  // and shows the same message as a malformed address does in onAdd.
  const { found, setFound, symbolText, decimalsText, looking, clear } = useTokenLookup(addressText, chain.chainId, () =>
    alert('import_token_modal.alertInvalidTokenBody'),
  );
  // Set on every render, so an alert that is still open calls the latest `clear` when Ok is
  // pressed.
  clearRef.current = clear;

  const onAdd = () => {
    const address = addressText.trim();
    // The checks run from cheapest to most specific: form of the address, then duplicates, then
    // the lookup's result. Returning the alert call just ends the handler; its value is not used.
    if (!checkIsAddress(address)) return alert('import_token_modal.alertInvalidTokenBody');
    // Compares addresses in lower case, because the same address may be typed with or without
    // checksum capitals. The chain is not compared, so this relies on the selector giving the
    // selected chain's tokens; otherwise a token listed on another chain would be refused here.
    if (tokens.some((token) => token.address.toLowerCase() === address.toLowerCase()))
      return alert('import_token_modal.alertErrorDupilcateTokenBody');
    // No token is found before a lookup succeeds. The button is disabled then too, but this check
    // also narrows the type for the lines below.
    if (!found) return;
    web3Controllers.contract.initContract(found);
    // Comes before the balance request, which carries only the token's id, so the token is already
    // in the list when that id is looked up.
    dispatch(addNewContract({ contract: found }));
    dispatch(sagaGetTokenBalance({ idContract: found.id, wallet }));
    dispatch(sagaGetPrice());
    // Clearing the result disables the button, so another press while the screen is closing does
    // not repeat the add.
    setFound(undefined);
    back();
  };

  // The symbol and decimals are read from the contract: shown in a field's
  // shape, but out of the Tab order and without the focus ring of an edit.
  const field = (label: string, value: string, testID: string, editable: boolean) => {
    // `field` is called as a plain function, not rendered as a component. A component defined
    // inside the screen would be a new type on every render, so the input would be remounted and
    // lose focus with each typed letter.
    const Box = editable ? FieldBox : View;
    return (
      <View style={styles.field}>
        <Text style={[Fonts.textSmall, styles.label]}>{label}</Text>
        <Box style={styles.inputBox}>
          <TextInput
            testID={testID}
            value={value}
            editable={editable}
            focusable={editable}
            placeholder={label}
            placeholderTextColor={Colors.color_text_tertiary}
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={editable ? setAddressText : undefined}
            style={[Fonts.textRegular, styles.input, { backgroundColor: editable ? Colors.white : Colors.color_surface_dark_1 }]}
          />
        </Box>
      </View>
    );
  };

  // The button's `disabled` follows `found`, so it becomes active only after a successful lookup.
  // The chain sheet sits outside the safe area and the keyboard-avoiding view, so their padding
  // does not apply to it.
  return (
    <DismissKeyboardView testID={WalletIds.addTokenScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={onIOS() ? 'padding' : undefined}>
          <CommonHeader
            title={t('import_token_modal.titleModal')}
            renderRight={() => <ChainPickerButton testID={WalletIds.pickerChainButton} onPress={() => chainSheet.current?.showModal()} />}
          />
          <View style={styles.body}>
            {field(t('import_token_modal.titleTokenAddress'), addressText, WalletIds.addTokenAddress, true)}
            {looking && <ActivityIndicator testID={WalletIds.addTokenLooking} size="small" color={Colors.primary} />}
            {field(t('import_token_modal.titleTokenSymbol'), symbolText, WalletIds.addTokenSymbol, false)}
            {field(t('import_token_modal.titleDecimal'), decimalsText, WalletIds.addTokenDecimals, false)}
          </View>
          <Button testID={WalletIds.addTokenAdd} label={t('import_token_modal.btnAdd')} disabled={!found} onPress={onAdd} style={styles.add} />
        </KeyboardAvoidingView>
      </SafeAreaView>
      <SelectChainModalRef ref={chainSheet} />
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, padding: 16, gap: 16 },
  field: { gap: 8 },
  label: {},
  inputBox: { borderRadius: 12 },
  input: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12 },
  add: { margin: 16 },
});
