// The SVG text renderer's forms take the same props (the type is the phone form's own).
import type { SvgText as Phone, SvgTextProps } from './svgText';
import type { SvgText as Browser } from './svgText.web';
import type { Holds, PropsAcceptedBy } from './parity';

export type { SvgTextProps };
export type SvgTextForms = Holds<PropsAcceptedBy<SvgTextProps, [typeof Phone, typeof Browser]>>;
