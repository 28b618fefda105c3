import EventEmitter from 'eventemitter3';
import { Config } from '@/app/config/Config';
import { optionalSetting, requireSetting } from '@/app/config/settings';
import { ChainMainet, NonEVMChainId } from '@/wallet/engine/chains/chains';

export const WC_VERSIONS = Object.freeze({ V1: 1, V2: 2 });

export const WC_CLIENT_METADATA_V2 = Object.freeze({
  name: 'Kestrova',
  description: 'Kestrova is proud to be the Super App - An All-in-One Platform in the blockchain and crypto sector',
  url: Config.DOMAIN,
  icons: [requireSetting('WC_ICON_URL')],
});
export const WC_CLIENT_METADATA = Object.freeze({ clientMeta: WC_CLIENT_METADATA_V2 });

export const DEFAULT_RELAY_URL = requireSetting('WC_RELAY_URL');
export const WC_PROJECT_ID = requireSetting('WC_PROJECT_ID');
/** The verify service of the local stack; empty in phone builds, which ask the SDK's public one. */
export const WC_VERIFY_URL = optionalSetting('WC_VERIFY_URL');
export const WC_SESSIONS = 'KESTROVA_WC_SESSIONS';

export const SUPPORTED_CHAIN_IDS: ReadonlySet<number> = new Set(ChainMainet.filter((c) => c.type === 'evm').map((c) => c.chainId));
export const SUPPORTED_CHAIN_IDS_V2: ReadonlySet<number> = new Set(SUPPORTED_CHAIN_IDS);

export const CAIP2 = Object.freeze({ EIP155: 'eip155', Solana: 'solana', Polkadot: 'polkadot' });
export const CAIP2_CHAIN_NAMESPACE_TO_CHAIN_ID = Object.freeze({ solana: NonEVMChainId.SOL, polkadot: NonEVMChainId.DOT });

export const WalletConnectEventsV2 = Object.freeze({
  SessionProposal: 'walletconnectSessionProposal',
  SessionProposalApproved: 'walletconnectSessionProposal::approved',
  SessionProposalRejected: 'walletconnectSessionProposal::rejected',
  ExistingSessionUpdate: 'walletconnectExistingSessionUpdate',
  SessionRequest: 'walletconnectSessionRequest',
  SessionRequestApproved: 'walletconnectSessionRequest::approved',
  SessionRequestRejected: 'walletconnectSessionRequest::rejected',
  SessionRequestSucceeded: 'walletconnectSessionRequest::succeeded',
  SessionRequestFailed: 'walletconnectSessionRequest::failed',
} as const);

export const WalletConnectEvents = Object.freeze({ ConnectedDAppsChanged: 'walletconnectConnectedDAppsChanged' } as const);

/** Answers of the request screen and updates for it. `emit` tells whether anyone heard. */
export const walletConnectHubV2 = new EventEmitter();
/** "walletconnectConnectedDAppsChanged", after every approval and disconnect. */
export const walletConnectHub = new EventEmitter();
/** Kind, message key, nothing and a duration; nobody listens to it. */
export const globalToastEventHub = new EventEmitter();

/** The fixed English toasts of WalletConnect. */
export const WC_TOASTS = Object.freeze({
  connecting: 'Walletconnect connecting',
  connected: 'Walletconnect connected',
  rejectSession: 'Walletconnect reject session',
  requesting: 'Walletconnect requesting',
  rejectedRequest: 'Walletconnect rejected request',
  disconnect: 'Walletconnect disconnect session',
});
