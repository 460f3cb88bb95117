export {
  AppTheme,
  buttonContentStyle,
  buttonLabelStyle,
  buttonStyle,
  cardProps,
  cardStyle,
  chipStyle,
  filledButtonProps,
  headerOptions,
  inputContentStyle,
  inputOutlineStyle,
  inputProps,
  inputStyle,
  radius,
} from './app-theme';
export { badgeColors, colors, mix, statusColors, withOpacity } from './colors';
export { paperSettings } from './paper-icon';
