import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ProgressBar, type ProgressBarProps } from 'react-native-paper';

export type ProgressLineProps = ProgressBarProps & {
  /** The box around the line: its margins. */
  boxStyle?: StyleProp<ViewStyle>;
};

const HEIGHT = 4;

/**
 * Paper's progress bar, 4 points high, in a box of the same height: on the web the bar's outer
 * view is 100 % high, and in a column of automatic height that reaches over what follows it.
 */
export function ProgressLine({ boxStyle, style, ...props }: ProgressLineProps) {
  return (
    <View style={[styles.box, boxStyle]}>
      <ProgressBar {...props} style={[styles.bar, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT },
  bar: { height: HEIGHT },
});
