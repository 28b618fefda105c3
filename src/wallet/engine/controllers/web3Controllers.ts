import { VRLContract } from './contractController';
import { VRLEvmWallet } from './walletController';

let wallet: VRLEvmWallet | undefined;
let contract: VRLContract | undefined;

/** The one wallet controller, made when first used. */
export function getWalletController(): VRLEvmWallet {
  if (!wallet) wallet = new VRLEvmWallet();
  return wallet;
}

/** The one token controller, bound to the wallet controller. */
export function getContractController(): VRLContract {
  if (!contract) contract = new VRLContract(getWalletController());
  return contract;
}

/** The controllers through which the rest of the app reaches the chains. */
export const web3Controllers = {
  get wallet(): VRLEvmWallet {
    return getWalletController();
  },
  get contract(): VRLContract {
    return getContractController();
  },
};
