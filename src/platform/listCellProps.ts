// The list cell's forms take the same props (the type is the phone form's own).
import type {
  ListCell as Phone,
  ListCellProps,
  RowBox as PhoneBox,
  RowBoxProps,
  RowPress as PhonePress,
  RowPressProps,
  RowText as PhoneText,
  RowTextProps,
} from './listCell';
import type { ListCell as Browser, RowBox as BrowserBox, RowPress as BrowserPress, RowText as BrowserText } from './listCell.web';
import type { Holds, PropsAcceptedBy } from './parity';

/**
 * Passed on as types alone, so importing the props from here loads neither form of the cell.
 */
export type { ListCellProps, RowBoxProps, RowPressProps, RowTextProps };
/**
 * The props come first, then the forms held to them. `typeof` on a type-only import reads a
 * component's signature without running its module, so these checks leave nothing in the bundle.
 */
export type ListCellForms = Holds<PropsAcceptedBy<ListCellProps, [typeof Phone, typeof Browser]>>;
export type RowBoxForms = Holds<PropsAcceptedBy<RowBoxProps, [typeof PhoneBox, typeof BrowserBox]>>;
export type RowPressForms = Holds<PropsAcceptedBy<RowPressProps, [typeof PhonePress, typeof BrowserPress]>>;
export type RowTextForms = Holds<PropsAcceptedBy<RowTextProps, [typeof PhoneText, typeof BrowserText]>>;
