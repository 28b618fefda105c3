import type { CoreTypes, ProposalTypes, SessionTypes, SignClientTypes, Verify } from '@walletconnect/types';
import type { EthereumTransactionErrorCode } from './ethereumRequest';

/** Where a pairing came from, and where to return after an answer. In memory only. */
export interface WCPairingRecord {
  origin: string;
  redirectUrl: string;
  topic: string;
  expiry?: number;
  connectedTime: number;
}

export type ProposalNamespace = ProposalTypes.RequiredNamespace;
type ProposalEvent = SignClientTypes.EventArguments['session_proposal'];
type RequestEvent = SignClientTypes.EventArguments['session_request'];
/** A peer's description as the dApp sends it: any field may be missing. */
type PeerMetadata = Partial<CoreTypes.Metadata>;

/**
 * A session proposal: the client's event, read as the dApp may have sent it
 * (any field of the proposal may be missing; the namespaces are judged here).
 */
export interface WCProposal {
  id: ProposalEvent['id'];
  params: Partial<Omit<ProposalTypes.Struct, 'proposer'>> & {
    proposer: Partial<Omit<ProposalTypes.Struct['proposer'], 'metadata'>> & { metadata: PeerMetadata };
    [key: string]: unknown;
  };
  verifyContext?: { verified?: Partial<Verify.Context['verified']> };
}

/** The session a request screen shows: the client's session, of which the peer is all that must be known. */
export interface WCSession {
  topic?: SessionTypes.Struct['topic'];
  peer: { metadata: PeerMetadata };
  namespaces?: SessionTypes.Namespaces;
}

/** A session request: the client's event, its request's parameters unread until a rule reads them. */
export interface WCSessionRequestEvent extends Pick<RequestEvent, 'id' | 'topic'> {
  params: Pick<RequestEvent['params'], 'chainId'> & { request: Pick<RequestEvent['params']['request'], 'method'> & { params?: unknown } };
  verifyContext?: RequestEvent['verifyContext'];
}

export interface WCRequest extends WCSessionRequestEvent {
  chainId: number;
  estimatedGasFee: string;
  mayFail: boolean;
  mayFailReason?: EthereumTransactionErrorCode | '';
}

/** A request refused for naming another chain (`asked`) than the one it came on (`current`); shown to the user on the request screen. */
export interface WCChainRefusal {
  asked: number;
  current: number;
}

export interface WCApproval {
  id: number;
  accounts: Record<string, string[]>;
  representativeAccount: string;
}
