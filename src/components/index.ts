// The shared UI kit by name.
export { default as AlertDialogCustom } from './Alert/AlertDialogCustom';
export { default as Brand } from './Brand/Brand';
export { default as HomeHeader } from './HomeHeader/HomeHeader';
export { default as BannerImageItem } from './Banner/BannerImageItem';
export { default as BannerInline } from './Banner/BannerInline';
export { default as NewsItem } from './NewsItem/NewsItem';
export type { HomeHeaderProps } from './HomeHeader/HomeHeader';
export { default as FullSpinner } from './Spinner/FullSpinner';
export { default as MainHeader } from './MainHeader/MainHeader';
export { default as NumberCustom } from './NumberCustom/NumberCustom';
export { default as SelectLanguageModal } from './SelectLanguageModal/SelectLanguageModal';
export { default as SmallSpinner } from './Spinner/SmallSpinner';
export { default as AgreePolicyDialog } from './AgreePolicyDialog/AgreePolicyDialog';
export { default as CodeCells } from './CodeCells/CodeCells';
export { default as OtpVerificationModal } from './OtpVerificationModal/OtpVerificationModal';
export { default as ListState, ListFooter } from './ListState/ListState';
export { listPhase, listStateIds, type ListPhase } from './ListState/listPhase';
