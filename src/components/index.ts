// The shared UI kit by name. Components of other features (policy sheet,
// banner, home header, news row, code entry) join this list as they land.
export { default as AlertDialogCustom } from './Alert/AlertDialogCustom';
export { default as Brand } from './Brand/Brand';
export { default as HomeHeader } from '../home/home/HomeHeader';
export { default as BannerImageItem } from '../home/banner/BannerImageItem';
export { default as BannerInline } from '../home/banner/BannerInline';
export { default as NewsItem } from '../home/news/NewsItem';
export type { HomeHeaderProps } from '../home/home/HomeHeader';
export { default as FullSpinner } from './Spinner/FullSpinner';
export { default as MainHeader } from './MainHeader/MainHeader';
export { default as NumberCustom } from './NumberCustom/NumberCustom';
export { default as SelectLanguageModal } from './SelectLanguageModal/SelectLanguageModal';
export { default as SmallSpinner } from './Spinner/SmallSpinner';
export { default as AgreePolicyDialog } from './AgreePolicyDialog/AgreePolicyDialog';
export { default as CodeCells } from './CodeCells/CodeCells';
export { default as OtpVerificationModal } from './OtpVerificationModal/OtpVerificationModal';
export { default as PasswordCheck } from './PasswordCheck/PasswordCheck';
export { default as ListState, ListFooter } from './ListState/ListState';
export { listPhase, listStateIds, type ListPhase } from './ListState/listPhase';
