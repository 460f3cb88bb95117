import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { makeStyles, spacing, textColor, useColors, weight } from '@/core/theme';
import { Card } from '@/shared/views';

interface Props {
  label: string;
  value: string;
  note?: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  onPress: () => void;
  testID?: string;
}

/** A tappable figure with its label and an optional note in the icon's colour. */
export function InfoCard({ label, value, note, icon, color, onPress, testID }: Props) {
  const c = useColors();
  const styles = useStyles();
  return (
    <Card style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      <Card.Content style={styles.content}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
        <Text variant="bodySmall" style={styles.label}>
          {label}
        </Text>
        <Text variant="titleMedium" style={styles.value}>
          {value}
        </Text>
        {note !== undefined && (
          <Text variant="labelSmall" style={{ color: textColor(color, c.surface) }}>
            {note}
          </Text>
        )}
      </Card.Content>
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  card: { flex: 1 },
  content: { gap: spacing.xs, paddingVertical: spacing.md },
  label: { color: c.muted },
  value: { fontWeight: weight.bold },
}));
