// The blur layer's forms take the same props (the type is the phone form's own).
import type { Blur as Phone, BlurProps } from './blur';
import type { Blur as Browser } from './blur.web';
import type { Holds, PropsAcceptedBy } from './parity';

export type { BlurProps };
export type BlurForms = Holds<PropsAcceptedBy<BlurProps, [typeof Phone, typeof Browser]>>;
