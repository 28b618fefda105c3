// The wallet side's kit: headers, buttons, logos, permissions, focus helper, modal handle.
export { default as CryptoIcon } from './CryptoIcon';
export { default as CommonHeader } from './CommonHeader';
export { default as Button } from './Button';
export { default as CheckBox } from './CheckBox';
export { default as WebviewScreen, default as WebViewScreen } from './WebviewScreen';
export { useBlurScreen } from './useBlurScreen';
export { permissionHelper, CAMERA_PERMISSION, PHOTO_PERMISSION } from './permissionHelper';
export type { PermissionResult } from './permissionHelper';
export type { ModalRef } from './modalRef';
export { useModalHandle } from './modalRef';
export { default as LoadingVeil } from './LoadingVeil';
export { walletLetterName, displayWalletName } from './walletName';
export { default as WalletNameLine } from './WalletNameLine';
