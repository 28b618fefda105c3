// Stands in for @walletconnect/pay inside @reown/walletkit: it reports no
// payment client, so WalletKit leaves its `pay` member unset.
class WalletConnectPay {
  static isAvailable() {
    return false;
  }

  constructor() {
    throw new Error('WalletConnect payments are not part of this app');
  }
}

module.exports = { WalletConnectPay, isProviderAvailable: () => false };
