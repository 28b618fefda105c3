// The QR camera's forms take the same props (the type is the phone form's own).
import type { QrCamera as Phone, QrCameraProps } from './camera';
import type { QrCamera as Browser } from './camera.web';
import type { Holds, PropsAcceptedBy } from './parity';

export type { QrCameraProps };
export type QrCameraForms = Holds<PropsAcceptedBy<QrCameraProps, [typeof Phone, typeof Browser]>>;
