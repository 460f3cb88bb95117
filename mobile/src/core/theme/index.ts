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
export { badgeColors, colors, contrast, mix, statusColors, textColor, withOpacity } from './colors';
export { paperSettings } from './paper-icon';
