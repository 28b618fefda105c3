// The props of the PDF view, alike for the native and the browser form.
import type { StyleProp, ViewStyle } from 'react-native';
import type { PdfView as Phone } from './pdf';
import type { PdfView as Browser } from './pdf.web';
import type { PdfView as TestStandIn } from './pdf.fake';
import type { Holds, PropsAcceptedBy } from './parity';

export interface PdfViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (pages: number) => void;
  onPageChanged?: (page: number) => void;
  onError?: (error: unknown) => void;
  onPressLink?: (url: string) => void;
}

export type PdfViewForms = Holds<PropsAcceptedBy<PdfViewProps, [typeof Phone, typeof Browser, typeof TestStandIn]>>;
