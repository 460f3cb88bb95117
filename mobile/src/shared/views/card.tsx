import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import {
  type AccessibilityProps,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Card as PaperCard } from 'react-native-paper';

import { cardStyle, useColors } from '@/core/theme';

type PressProps = Pick<
  PressableProps,
  'onPress' | 'onLongPress' | 'onPressIn' | 'onPressOut' | 'delayLongPress' | 'disabled'
> &
  AccessibilityProps & { testID?: string };

export interface CardProps extends PressProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The app's card: the scheme's surface, a 1 px outline, no shadow. Drawn with plain views in the
 * shape Paper's outlined card takes (frame, outline on top, content; the same test ids), without
 * its animated surface and theme merges, which made a screen of cards slow to first render.
 *
 * A card with `onPress` is one control: its role, name and test id sit on the pressable part.
 * Paper would leave them on the frame around it, two stops for the Tab key, one unnamed.
 */
export function Card({ style, children, ...rest }: CardProps) {
  const c = useColors();
  const own = [cardStyle(c), style];
  const flat = StyleSheet.flatten(own);
  const { borderColor = c.outline } = flat;
  const corners = radiusOf(flat);
  // Not flattened: on the web a caller's sheet style yields to the inline card style, as it did.
  const frame = [corners, own];
  if (rest.onPress === undefined && rest.onLongPress === undefined) {
    // As in Paper's card: without a press there is nothing to disable or to focus.
    const { testID = 'card', onPressIn, onPressOut, delayLongPress, disabled, accessible, ...a11y } = rest;
    return (
      <View {...a11y} style={frame} testID={`${testID}-container`}>
        <Outline testID={testID} borderColor={borderColor} corners={corners} />
        <View style={styles.content} testID={testID}>
          <Parts corners={corners}>{children}</Parts>
        </View>
      </View>
    );
  }
  const { accessibilityRole, role } = rest;
  return (
    <View style={frame} testID="card-container">
      <Outline testID="card" borderColor={borderColor} corners={corners} />
      <View style={styles.content} testID="card">
        <Pressable
          {...rest}
          accessibilityRole={role === undefined ? (accessibilityRole ?? 'button') : undefined}
          unstable_pressDelay={0}
          style={styles.press}
        >
          <Parts corners={corners}>{children}</Parts>
        </Pressable>
      </View>
    </View>
  );
}

function Outline({
  testID,
  borderColor,
  corners,
}: {
  testID: string;
  borderColor: ViewStyle['borderColor'];
  corners: ViewStyle;
}) {
  return (
    <View
      pointerEvents="none"
      testID={`${testID}-outline`}
      style={[{ borderColor }, styles.outline, corners]}
    />
  );
}

/** The frame's corner radii, which the outline follows. */
function radiusOf(frame: ViewStyle): ViewStyle {
  const corners: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(frame)) {
    if (key.startsWith('border') && key.endsWith('Radius')) corners[key] = value;
  }
  return corners as ViewStyle;
}

/**
 * Paper's card parts (`Card.Content`, `Card.Title`) set their padding from the place they take
 * among the card's children; this hands each part that place, as Paper's card does.
 */
function Parts({ children, corners }: { children?: ReactNode; corners: ViewStyle }) {
  const total = Children.count(children);
  const siblings = Children.map(children, (child) =>
    isValidElement(child) && typeof child.type !== 'string'
      ? (child.type as { displayName?: string }).displayName
      : null,
  );
  return Children.map(children, (child, index) =>
    isValidElement(child)
      ? cloneElement(child as React.ReactElement<Record<string, unknown>>, {
          index,
          total,
          siblings,
          borderRadiusStyles: corners,
        })
      : child,
  );
}

const styles = StyleSheet.create({
  content: { flexShrink: 1 },
  press: { flexGrow: 1 },
  outline: {
    borderWidth: 1,
    position: 'absolute',
    width: '100%',
    height: '100%',
    zIndex: 2,
  },
});

Card.Content = PaperCard.Content;
Card.Title = PaperCard.Title;
Card.Actions = PaperCard.Actions;
