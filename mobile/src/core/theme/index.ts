export {
  AppTheme,
  buttonContentStyle,
  buttonLabelStyle,
  buttonStyle,
  cardStyle,
  chipStyle,
  inputProps,
  paperThemes,
  radius,
  spacing,
  type TypePreset,
  typeScale,
  weight,
} from './app-theme';
export { badgeColors, colors, contrast, mix, statusColors, textColor, withOpacity } from './colors';
export { textFace, WEB_FONT_STACK } from './font';
export { makeStyles } from './make-styles';
export { paperSettings } from './paper-icon';
export {
  createTemaStore,
  resolveScheme,
  SchemeContext,
  type Tema,
  TEMA_STORAGE_KEY,
  TEMA_VALUES,
  temaProvider,
  type TemaState,
  useColors,
  useResolvedScheme,
  useScheme,
  useTema,
} from './tema-store';
export {
  darkTokens,
  lightTokens,
  type Scheme,
  schemeTokens,
  statusHues,
  type StatusKey,
  type StatusTokens,
  tint,
  tintedText,
  type Tokens,
} from './tokens';
