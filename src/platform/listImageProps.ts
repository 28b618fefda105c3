// The list picture's forms take the same props (the type is the phone form's own).
import type { ListImage as Phone, ListImageProps } from './listImage';
import type { ListImage as Browser } from './listImage.web';
import type { Holds, PropsAcceptedBy } from './parity';

export type { ListImageProps };
export type ListImageForms = Holds<PropsAcceptedBy<ListImageProps, [typeof Phone, typeof Browser]>>;
