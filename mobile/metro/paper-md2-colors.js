// Stands in for Paper's Material Design 2 palette (styles/themes/v2/colors, 256 colours) where
// Paper's own modules import it on the phones: they take only these few for their defaults and
// MD2 themes, the app draws with its own theme's MD3 colours. A test holds the list to what
// Paper's sources import, with Paper's values; Paper's index (its `MD2Colors`) keeps the whole.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
