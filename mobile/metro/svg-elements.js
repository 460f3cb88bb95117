// What the app's own imports of react-native-svg get on the phones: the elements it draws with,
// each from its own module. The package's index also brings every other element, the filters,
// the text elements and the XML/URI loaders, none of which the app uses (a test holds the app's
// imports to the names here); other packages importing it still get the index.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Mask } from 'react-native-svg/src/elements/Mask';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Pattern } from 'react-native-svg/src/elements/Pattern';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
