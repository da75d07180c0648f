// The drawing pieces of the kit's icons and pictures. On the phone they are the native library's;
// the browser has its own, beside this file.
export { default as Svg, Circle, Line, Path, Polyline, Rect } from 'react-native-svg';
