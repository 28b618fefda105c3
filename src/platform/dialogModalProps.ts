// The dialog layer's forms take the same props (the type is the phone form's own).
import type { DialogModal as Phone, DialogModalProps } from './dialogModal';
import type { DialogModal as Browser } from './dialogModal.web';
import type { Holds, PropsAcceptedBy } from './parity';

export type { DialogModalProps };
export type DialogModalForms = Holds<PropsAcceptedBy<DialogModalProps, [typeof Phone, typeof Browser]>>;
