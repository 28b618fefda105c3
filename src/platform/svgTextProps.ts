// The SVG text renderer's forms take the same props (the type is the phone form's own).
import type { SvgPicture as PhonePicture, SvgPictureProps, SvgText as Phone, SvgTextProps } from './svgText';
import type { SvgPicture as BrowserPicture, SvgText as Browser } from './svgText.web';
import type { Holds, PropsAcceptedBy } from './parity';

export type { SvgPictureProps, SvgTextProps };
export type SvgTextForms = Holds<PropsAcceptedBy<SvgTextProps, [typeof Phone, typeof Browser]>>;
export type SvgPictureForms = Holds<PropsAcceptedBy<SvgPictureProps, [typeof PhonePicture, typeof BrowserPicture]>>;
