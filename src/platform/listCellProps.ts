// The list cell's forms take the same props (the type is the phone form's own).
import type { ListCell as Phone, ListCellProps } from './listCell';
import type { ListCell as Browser } from './listCell.web';
import type { Holds, PropsAcceptedBy } from './parity';

export type { ListCellProps };
export type ListCellForms = Holds<PropsAcceptedBy<ListCellProps, [typeof Phone, typeof Browser]>>;
