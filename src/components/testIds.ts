/** Test ids of the shared UI kit (joined into src/testIds.ts). */
export const KitIds = {
  // Wallet-side header and veil
  commonHeaderMenu: 'common-header-menu',
  commonHeaderBack: 'common-header-back',
  loadingVeil: 'loading-veil',
  // Home header
  homeHeader: 'home-header',
  homeMenu: 'home-header-menu',
  homeSwitchApp: 'home-switch-app',
  homeSwitchWeb3: 'home-switch-web3',
  homeMiningButton: 'home-mining-button',
  homeMiningAnimation: 'home-mining-animation',
  homeMiningBolt: 'home-mining-bolt',
  // Main header
  headerBack: 'header-back',
  headerTitle: 'header-title',
  headerLanguage: 'header-language',
  headerWallet: 'header-wallet',
  headerGuide: 'header-guide',
  headerBug: 'header-bug',
  jazzicon: 'jazzicon',
  brandLogo: 'brand-logo',
  // Alert dialog
  alertBackdrop: 'alert-backdrop',
  alertCard: 'alert-card',
  alertTitle: 'alert-title',
  alertBody: 'alert-body',
  alertKeywords: 'alert-keywords',
  alertCancel: 'alert-cancel',
  alertConfirm: 'alert-confirm',
  // System alert as the browser preview draws it
  systemAlert: 'system-alert',
  systemAlertButton: (i: number) => `system-alert-button-${i}`,
  // Language picker
  languageOutside: 'language-outside',
  languageRow: (code: string) => `language-${code}`,
  languageCheck: 'language-check',
  // Spinners and animations
  smallSpinner: 'small-spinner',
  fullSpinner: 'full-spinner',
  fullSpinnerAnimation: 'full-spinner-animation',
  loadingAnimation: 'loading-animation',
  // Web page screen
  webviewPage: 'webview-page',
  webviewRefused: 'webview-refused',
} as const;
