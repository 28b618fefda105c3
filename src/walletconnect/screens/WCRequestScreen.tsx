/*
 * Shows one WalletConnect proposal or request and turns the user's choice into a single event on
 * the hub. The route params are read once and pick the body: a refusal first, then a proposal,
 * then a transaction or a message to sign. Each way out goes through `answer`, whose ref lets only
 * the first call through. Approving therefore has to come before closing: the removal that follows
 * also tries to reject, and is dropped because the answer is already given. An approved send keeps
 * the screen for a moment with its spinner, while other answers close it at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { StackScreenProps } from '@react-navigation/stack';
import { SafeAreaView, useSafeAreaInsets } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import type { Web3StackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import { WalletConnectEventsV2, walletConnectHubV2 } from '../constants';
import { WalletConnectIds } from '../testIds';
import type { WCChainRefusal, WCProposal, WCRequest, WCSession } from '../WalletConnectV2';
import WCChainRefused from './WCChainRefused';
import WCSessionRequest from './WCSessionRequest';
import WCSignMessage from './WCSignMessage';
import WCTransaction from './WCTransaction';
import { androidOnly } from '@/platform/system';

/** How long the screen stays after a send was approved, showing its spinner. */
export const CLOSE_AFTER_SEND_MS = 1000;

/**
 * These two sets choose the body. Membership here also decides whether approval waits for
 * CLOSE_AFTER_SEND_MS, so a method moved between the sets changes both its view and its closing. A
 * method in neither set gets no body, only the header with its cancel.
 */
const TRANSACTION_METHODS = new Set(['eth_sendTransaction', 'eth_sendRawTransaction']);
const SIGN_METHODS = new Set([
  'eth_signTransaction',
  'personal_sign',
  'eth_sign',
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'solana_signTransaction',
  'solana_signMessage',
  'polkadot_signTransaction',
  'polkadot_signMessage',
]);

/**
 * The empty view at the end has the same fixed width as the cancel button, which keeps the title
 * centred between them.
 */
export function WCRequestScreenHeader({ title, onCancel }: { title: string; onCancel: () => void }) {
  const { t } = useTranslation();
  const { Fonts, Colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, androidOnly({ paddingTop: insets.top })]}>
      <TouchableOpacity testID={WalletConnectIds.wcRequestCancel} accessibilityRole="button" onPress={onCancel} style={styles.side}>
        <Text style={[Fonts.textSmall, { color: Colors.primary }]}>{t('wcRequestScreen.cancel')}</Text>
      </TouchableOpacity>
      <Text numberOfLines={1} style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.title]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

type Props = StackScreenProps<Web3StackParamList, 'wcrequest_screen_v2'>;
/** The route's params read as one record: a proposal or a request (the other absent), with its session. */
type Params = { proposal?: WCProposal; request?: WCRequest; session?: WCSession; refusal?: WCChainRefusal };

/** Where the user answers a proposal or a request, once; leaving unanswered rejects it. */
export default function WCRequestScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { Common } = useTheme();
  // Read once, when the screen is first drawn.
  const params = useRef<Params>(route.params ?? {}).current;
  const { proposal, request } = params;
  // Kept in state, unlike the other params, because the peer can change while the screen is open.
  const [session, setSession] = useState<WCSession | undefined>(params.session);
  const wallet = useAppSelector(mainWalletSelector);
  const [requestStatus, setRequestStatus] = useState<'none' | 'pending'>('none');
  // A refused request was answered before the screen opened: it only shows why.
  const answered = useRef(!!params.refusal);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const requestId = request?.id;
  const method = request?.params?.request?.method ?? '';

  useEffect(() => {
    // Replaces only the peer and keeps the other fields of the session. The updater form reads the
    // latest state, so the effect can subscribe once with no dependencies.
    const onUpdate = (update: { peer: WCSession['peer'] }) => setSession((s) => ({ ...(s ?? {}), peer: update.peer }));
    walletConnectHubV2.on(WalletConnectEventsV2.ExistingSessionUpdate, onUpdate);
    return () => {
      walletConnectHubV2.off(WalletConnectEventsV2.ExistingSessionUpdate, onUpdate);
    };
  }, []);

  /** Emits the one answer of this screen; false when it has answered already. */
  const answer = useCallback((event: string, payload: unknown): boolean => {
    // A ref changes at once, where state would wait for the next render, so two quick taps cannot
    // both get past this check.
    if (answered.current) return false;
    answered.current = true;
    // A missing payload still uses up the answer and returns true, so the caller closes, but
    // nothing is emitted. An id of 0 is emitted, since only undefined and null are held back.
    if (payload !== undefined && payload !== null) walletConnectHubV2.emit(event, payload);
    return true;
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Runs for removals such as the header's cancel or a back gesture, and rejects if nothing
        // was answered yet. Having a request id decides the kind of rejection; without one the
        // proposal's id is used.
        if (requestId !== undefined) answer(WalletConnectEventsV2.SessionRequestRejected, requestId);
        else answer(WalletConnectEventsV2.SessionProposalRejected, proposal?.id);
      }),
    [navigation, answer, requestId, proposal],
  );
  // Without this, the delayed close could still run after the user has left the screen during the
  // wait.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const close = useCallback(() => {
    // The delayed close may fire when another screen lies on top; the focus check then leaves the
    // stack as it is.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onSessionConnect = useCallback(
    (accounts: Record<string, string[]>) => {
      const representativeAccount = wallet.evmAddress;
      // The screen closes only if this call gave the answer, so a second tap on Connect neither
      // emits nor goes back twice.
      if (answer(WalletConnectEventsV2.SessionProposalApproved, proposal ? { id: proposal.id, accounts, representativeAccount } : undefined)) close();
    },
    [answer, close, proposal, wallet.evmAddress],
  );

  const onRequestApprove = useCallback(() => {
    if (!answer(WalletConnectEventsV2.SessionRequestApproved, requestId)) return;
    // The answer is already given here, so leaving during the wait does not reject the approved
    // send. The pending status disables both buttons of the transaction view until the timer
    // closes the screen.
    if (TRANSACTION_METHODS.has(method)) {
      setRequestStatus('pending');
      closeTimer.current = setTimeout(close, CLOSE_AFTER_SEND_MS);
    } else close();
  }, [answer, requestId, method, close]);

  const onRequestReject = useCallback(() => {
    if (answer(WalletConnectEventsV2.SessionRequestRejected, requestId)) close();
  }, [answer, requestId, close]);

  const title = request ? t('wcRequestScreen.dAppInteraction') : t('wcRequestScreen.connectDApp');
  let body: React.ReactNode = null;
  // Checked before the request and the proposal, so a refused one is never offered for approval.
  if (params.refusal) {
    body = <WCChainRefused refusal={params.refusal} onClose={close} />;
  } else if (requestId === undefined) {
    if (proposal) body = <WCSessionRequest proposal={proposal} onSessionConnect={onSessionConnect} />;
  } else if (request && session && TRANSACTION_METHODS.has(method)) {
    body = (
      <WCTransaction
        session={session}
        request={request}
        requestStatus={requestStatus}
        onRequestApprove={onRequestApprove}
        onRequestReject={onRequestReject}
      />
    );
  } else if (request && session && SIGN_METHODS.has(method)) {
    body = <WCSignMessage session={session} request={request} onRequestApprove={onRequestApprove} onRequestReject={onRequestReject} />;
  }

  return (
    <View testID={WalletConnectIds.wcRequestScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <WCRequestScreenHeader title={title} onCancel={() => navigation.goBack()} />
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  side: { width: 64 },
  title: { flex: 1, textAlign: 'center' },
});
