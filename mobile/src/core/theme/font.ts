import { Platform, type TextStyle } from 'react-native';

/**
 * The browser's own interface font, in the stack the page draws its first frame of the splash with
 * (public/index.html), so the wordmark keeps its face when the app takes over. Led by `system-ui`,
 * it matches at the first try: each family a device lacks costs the browser a font lookup at every
 * new weight, and those lookups were most of the login's first layout.
 */
export const WEB_FONT_STACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** Spread into a text style: that stack in the browser, the platform's own font on the phones. */
export const textFace: TextStyle = Platform.OS === 'web' ? { fontFamily: WEB_FONT_STACK } : {};
