// Vector drawing: react-native-svg (its own web form draws DOM SVG).
export { default as Svg, SvgXml, SvgUri, Rect, Circle, Path, G, Line } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
