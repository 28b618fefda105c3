/*
 * Holds the state of the amount step in one hook and hands it to the screen as one object. The
 * route's asset and recipient are fixed at mount; the balance, chain, prices and wallet come from
 * the store and stay live. The fee estimate feeds the two warnings and, for a coin, the gas limit
 * of the send. `send` ends either on the progress screen with a transaction hash or in an alert
 * that leads back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useTranslation } from 'react-i18next';
import { showSystemAlert } from '@/platform/systemAlert';
import { back, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import type { Web3ScreenProps } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { formatAmountInputNumber, getCheckSumAddress } from '@/wallet/engine/chains/format';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import type { AssetItem } from '@/wallet/engine/state/assets';
import { chainSelectedSelector, infoTokenSelector, mainWalletSelector, priceChainSelector } from '@/wallet/engine/state/selectors';
import { type ModalRef } from '@/components/hooks/modalRef';
import { Screen_Name } from '@/wallet/setup/screenName';
import { assetSymbol } from '../shared/assetText';
import { COIN_DECIMALS, feeCoinMissing, isInsufficient } from './amount';
import { useFeeEstimate } from './useFeeEstimate';

/**
 * With neither a coin nor a token in it, no estimate is run, and `send` gets no hash and ends in
 * the alert.
 */
const EMPTY_ASSET: AssetItem = { value: '0' };

type AmountParams = Web3ScreenProps<'send_amount_screen'>['route']['params'];

/** The amount step's state: the asset and recipient, the fee estimate, the typed amount, the confirmation and the send. */
export function useAmountStep(params: AmountParams) {
  const { t } = useTranslation();
  // Read once by the state initializer, so later changes of the route params are ignored and
  // `crypto` stays the same object, on which the memo and callbacks below depend.
  const [{ crypto, to }] = useState(() => ({ crypto: params?.crypto ?? EMPTY_ASSET, to: params?.to ?? '' }));
  const asset = useMemo(() => ({ native: crypto.native, contract: crypto.contract }), [crypto]);
  const info = useAppSelector((state) => infoTokenSelector(state, asset));
  const chain = useAppSelector(chainSelectedSelector);
  const coinPrice = useAppSelector(priceChainSelector);
  const wallet = useAppSelector(mainWalletSelector);
  // The ref is rewritten on each render, so a retry estimates with the newest balance, not the one
  // seen at mount.
  const balanceRef = useRef(info.balance?.balance);
  balanceRef.current = info.balance?.balance;
  const { estimate, retry } = useFeeEstimate(crypto, to, chain.chainId, () => balanceRef.current);
  const [amountText, setAmountText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  const pin = useRef<ModalRef>(null);

  const symbol = assetSymbol(crypto);
  // A token without a `decimal` counts as having the coin's number of decimals.
  const decimals = crypto.contract ? Number(crypto.contract.decimal ?? COIN_DECIMALS) : COIN_DECIMALS;
  const kind = crypto.native ? 'coin' : 'token';
  const insufficient = isInsufficient(amountText, estimate, kind);
  const feeMissing = feeCoinMissing(estimate, kind);
  const price = info.price?.price;

  // The progress screen the send ends on is made ready while the amount is typed.
  useEffect(() => {
    // The result is dropped and a failed load is swallowed, so it causes no unhandled rejection
    // here.
    void import('../progress/ProgressTransactionScreen').catch(() => {});
  }, []);

  const toggle = (next: boolean) => {
    // Must come before the state change, because it animates the next layout update only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setConfirming(next);
  };

  const send = useCallback(async () => {
    setSending(true);
    const amount = formatAmountInputNumber(amountText);
    // An empty hash is the one sign of failure: it covers a call that throws, an asset that is
    // neither a coin nor a token with an id, and a call that returns no hash.
    let hash = '';
    try {
      if (crypto.native)
        hash = await web3Controllers.wallet.sendTransaction(to, amount, String(chain.chainId), crypto.native.symbol, {
          gasLimit: estimate?.gasLimit,
        });
      else if (crypto.contract?.id)
        hash = await web3Controllers.contract.sendTokenContract(
          crypto.contract.id,
          to,
          amount,
          Number(crypto.contract.decimal),
          crypto.contract.symbol,
          String(chain.chainId),
        );
    } catch {
      hash = '';
    }
    setSending(false);
    if (hash) {
      navigateAndSimpleReset(Screen_Name.progress_transaction_screen, 0, {
        hash,
        wallet: wallet.evmAddress,
        chainId: chain.chainId,
        tokenAddress: crypto.contract ? getCheckSumAddress(crypto.contract.address) : undefined,
      });
      // Without this return a successful send would go on to the failure alert below.
      return;
    }
    // The PIN sheet is told to close before the alert is shown; the alert's button then leaves the
    // step.
    pin.current?.closeModal();
    showSystemAlert(t('confirm_send_screen.alertTitle'), t('confirm_send_screen.alertInvalidTransactionBody'), [
      { text: t('confirm_send_screen.buttonOk'), onPress: back },
    ]);
  }, [amountText, chain.chainId, crypto, estimate?.gasLimit, t, to, wallet.evmAddress]);

  return {
    crypto,
    to,
    info,
    chain,
    coinPrice,
    wallet,
    estimate,
    retry,
    amountText,
    setAmountText,
    confirming,
    toggle,
    sending,
    send,
    pin,
    symbol,
    decimals,
    insufficient,
    feeMissing,
    price,
  };
}

export type AmountStep = ReturnType<typeof useAmountStep>;
