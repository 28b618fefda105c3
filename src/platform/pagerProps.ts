// The pager's forms take the same props (the type is the phone form's own).
import type { Pager as Phone, PagerProps } from './pager';
import type { Pager as Browser } from './pager.web';
import type { Holds, PropsAcceptedBy } from './parity';

export type { PagerProps };
export type PagerForms = Holds<PropsAcceptedBy<PagerProps, [typeof Phone, typeof Browser]>>;
