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
  typeScale,
  type TypePreset,
  weight,
} from './app-theme';
export { badgeColors, colors, contrast, mix, statusColors, textColor, withOpacity } from './colors';
export { makeStyles } from './make-styles';
export { paperSettings } from './paper-icon';
export {
  resolveScheme,
  SchemeContext,
  type Tema,
  TEMA_STORAGE_KEY,
  TEMA_VALUES,
  type TemaState,
  createTemaStore,
  temaProvider,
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
  type StatusKey,
  statusHues,
  type StatusTokens,
  tint,
  type Tokens,
} from './tokens';
