// What WalletConnect's core reads from es-toolkit's compatibility index (a
// deep comparison of session data); the index would bring all of its
// several hundred functions.
module.exports = {
  isEqual: require('es-toolkit/compat/isEqual'),
};
