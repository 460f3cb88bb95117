import { Children, cloneElement, type ComponentProps, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Card as PaperCard } from 'react-native-paper';

import { cardStyle, useColors } from '@/core/theme';

export type CardProps = Omit<Extract<ComponentProps<typeof PaperCard>, { mode: 'outlined' }>, 'mode'>;

type PressProps = Pick<
  CardProps,
  | 'onPress'
  | 'onLongPress'
  | 'onPressIn'
  | 'onPressOut'
  | 'delayLongPress'
  | 'disabled'
  | 'accessible'
  | 'accessibilityRole'
  | 'role'
  | 'accessibilityLabel'
  | 'aria-label'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'aria-expanded'
  | 'aria-selected'
  | 'aria-disabled'
  | 'aria-busy'
  | 'accessibilityValue'
  | 'testID'
>;

/**
 * The app's card: the scheme's surface, outlined, no shadow. Paper's outlined card would take the
 * page's colour and its elevated one a shadow.
 *
 * A card with `onPress` is one control: its role, name and test id sit on the pressable part.
 * Paper would leave them on the frame around it, two stops for the Tab key, one unnamed.
 */
export function Card({
  style,
  children,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  delayLongPress,
  disabled,
  accessible,
  accessibilityRole,
  role,
  accessibilityLabel,
  'aria-label': ariaLabel,
  accessibilityHint,
  accessibilityState,
  'aria-expanded': ariaExpanded,
  'aria-selected': ariaSelected,
  'aria-disabled': ariaDisabled,
  'aria-busy': ariaBusy,
  accessibilityValue,
  testID,
  ...props
}: CardProps) {
  const c = useColors();
  const frame = [cardStyle(c), style];
  if (onPress === undefined && onLongPress === undefined) {
    const a11y = { accessible, accessibilityRole, role, accessibilityLabel, accessibilityHint };
    const more = { accessibilityState, accessibilityValue, testID, disabled };
    return (
      <PaperCard
        {...props}
        {...a11y}
        {...more}
        aria-label={ariaLabel}
        aria-expanded={ariaExpanded}
        aria-selected={ariaSelected}
        aria-disabled={ariaDisabled}
        aria-busy={ariaBusy}
        mode="outlined"
        style={frame}
      >
        {children}
      </PaperCard>
    );
  }
  return (
    <PaperCard {...props} mode="outlined" style={frame}>
      <CardPress
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        delayLongPress={delayLongPress}
        disabled={disabled}
        accessible={accessible}
        accessibilityRole={role === undefined ? (accessibilityRole ?? 'button') : undefined}
        role={role}
        accessibilityLabel={accessibilityLabel}
        aria-label={ariaLabel}
        accessibilityHint={accessibilityHint}
        accessibilityState={accessibilityState}
        aria-expanded={ariaExpanded}
        aria-selected={ariaSelected}
        aria-disabled={ariaDisabled}
        aria-busy={ariaBusy}
        accessibilityValue={accessibilityValue}
        testID={testID}
      >
        {children}
      </CardPress>
    </PaperCard>
  );
}

/**
 * The pressable inside the frame. Paper hands its one child the place it takes among the card's
 * parts (which sets `Card.Content`'s padding); this hands the same on to the real parts.
 */
function CardPress({
  children,
  borderRadiusStyles,
  ...press
}: PressProps & { children?: ReactNode; borderRadiusStyles?: object }) {
  const total = Children.count(children);
  const siblings = Children.map(children, (child) =>
    isValidElement(child) && typeof child.type !== 'string'
      ? (child.type as { displayName?: string }).displayName
      : null,
  );
  return (
    <Pressable {...press} unstable_pressDelay={0} style={styles.press}>
      {Children.map(children, (child, index) =>
        isValidElement(child)
          ? cloneElement(child as React.ReactElement<Record<string, unknown>>, {
              index,
              total,
              siblings,
              borderRadiusStyles,
            })
          : child,
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ press: { flexGrow: 1 } });

Card.Content = PaperCard.Content;
Card.Title = PaperCard.Title;
Card.Actions = PaperCard.Actions;
