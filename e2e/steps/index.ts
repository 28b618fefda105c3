// Steps shared by the browser flows (e2e/flows/<area>/).
export { clearFaults, control, resetDevstack, setFault } from './devstack';
export { DEMO, SAVED_TOKEN, savedUser, savedUserRecord, seedSavedState } from './savedState';
export { signIn } from './account';
export { demoPhrase, enterPin, importDemoWallet, pressAlertButton, setUpPin } from './wallet';
export { card, openCommunitySignedOut, openCommunityTab, resetSocial, setSocialBalance, shot } from './community';
export { coinBalance, lastSentHash, mineBlock, payFromNodeAccount, setAutomine, setTokenBalance, tokenBalance } from './chain';
export { qrVideo, readQrCodes } from './qr';
export { hasFocus, pasteInto, typeInto } from './typing';
export { GAS_CASES, TEN_GWEI, coinsText, feeFigures, placeGasBurner, writeFees, type FeeFigures } from './fees';
