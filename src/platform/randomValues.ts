// The platform's secure random generator as `crypto.getRandomValues`,
// installed when the bundle starts: with requires inlined, a module that
// imports it is evaluated only when first used, and anything that draws
// random bytes before (the EVM toolkit, the WalletConnect client) must find
// it in place.
import 'react-native-get-random-values';
