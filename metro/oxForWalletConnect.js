// What @walletconnect/utils reads from ox's index (signature recovery for
// its signed messages), taken from ox's own module paths.
module.exports = {
  Secp256k1: require('ox/Secp256k1'),
  Signature: require('ox/Signature'),
};
