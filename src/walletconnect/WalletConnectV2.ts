// Placeholder until the WalletConnect client lands: WalletConnect stays
// inactive for the run, as after a failed start.
export const WalletConnectV2 = {
  init(): void {},
};

export default WalletConnectV2;
