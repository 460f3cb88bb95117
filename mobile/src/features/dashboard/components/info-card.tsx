/*
 * Draws one pressable card from plain props: an icon, a muted label, a large value and an optional
 * note. It keeps no state of its own; the caller supplies the texts, the colour and what a press
 * does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { makeStyles, spacing, textColor, useColors } from '@/core/theme';
import { AppText, Card } from '@/shared/views';

interface Props {
  label: string;
  value: string;
  note?: string;
  /**
   * Taken from the icon component's own props, so a name outside its set fails the type check.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  onPress: () => void;
  testID?: string;
}

/** A tappable figure with its label and an optional note in the icon's colour. */
export function InfoCard({ label, value, note, icon, color, onPress, testID }: Props) {
  const c = useColors();
  const styles = useStyles();
  // Only undefined drops the note; an empty string would still render its text element. The note's
  // colour goes through textColor together with the theme's surface, while the icon takes the
  // colour unchanged.
  return (
    <Card style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      <Card.Content style={styles.content}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
        <AppText preset="caption" tone="muted">
          {label}
        </AppText>
        <AppText preset="headline">{value}</AppText>
        {note !== undefined && (
          <AppText preset="captionStrong" style={{ color: textColor(color, c.surface) }}>
            {note}
          </AppText>
        )}
      </Card.Content>
    </Card>
  );
}

const useStyles = makeStyles(() => ({
  card: { flex: 1 },
  content: { gap: spacing.xs, paddingVertical: spacing.md },
}));
