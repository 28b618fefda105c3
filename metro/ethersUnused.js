// ethers' index exports providers for hosted node services, browser wallets
// and sockets, and encrypted JSON wallet files. The app talks to its nodes
// through JsonRpcProvider and keeps keys in the secure store, so these are
// never constructed; each name here stands in for one and says so if called.
const NAMES = {
  './default-provider.js': ['getDefaultProvider'],
  './provider-fallback.js': ['FallbackProvider'],
  './provider-browser.js': ['BrowserProvider'],
  './provider-alchemy.js': ['AlchemyProvider'],
  './provider-blockscout.js': ['BlockscoutProvider'],
  './provider-ankr.js': ['AnkrProvider'],
  './provider-cloudflare.js': ['CloudflareProvider'],
  './provider-chainstack.js': ['ChainstackProvider'],
  './provider-etherscan.js': ['EtherscanProvider', 'EtherscanPlugin'],
  './provider-infura.js': ['InfuraProvider', 'InfuraWebSocketProvider'],
  './provider-pocket.js': ['PocketProvider'],
  './provider-quicknode.js': ['QuickNodeProvider'],
  './provider-ipcsocket.js': ['IpcSocketProvider'],
  './provider-socket.js': ['SocketProvider', 'SocketSubscriber', 'SocketBlockSubscriber', 'SocketPendingSubscriber', 'SocketEventSubscriber'],
  './provider-websocket.js': ['WebSocketProvider'],
  './json-keystore.js': ['isKeystoreJson', 'decryptKeystoreJson', 'decryptKeystoreJsonSync', 'encryptKeystoreJson', 'encryptKeystoreJsonSync'],
  './json-crowdsale.js': ['isCrowdsaleJson', 'decryptCrowdsaleJson'],
};

function unavailable(name) {
  const standIn = function () {
    throw new Error(`ethers ${name} is not part of this app`);
  };
  Object.defineProperty(standIn, 'name', { value: name });
  return standIn;
}

module.exports = Object.fromEntries(
  Object.values(NAMES)
    .flat()
    .map((name) => [name, unavailable(name)]),
);
module.exports.ETHERS_UNUSED = NAMES;
