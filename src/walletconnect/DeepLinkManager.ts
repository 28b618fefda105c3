// Placeholder until the link manager lands: it reads WalletConnect and app
// links. Until then every link is dropped, as an unreadable one would be.
export interface ParseOptions {
  ignoreRedirect?: boolean;
}

export const DeepLinkManager = {
  init(): void {},
  parse(_link: string, _options?: ParseOptions): void {},
};

export default DeepLinkManager;
