import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { spacing, weight } from '@/core/theme';

import { Button } from './button';

export interface SectionHeadingProps {
  title: string;
  /** Adds "Lihat Semua" at the right, which runs this. */
  onSeeAll?: () => void;
}

/** The bold heading above a block of a page. */
export function SectionHeading({ title, onSeeAll }: SectionHeadingProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onSeeAll && (
        <Button
          variant="text"
          compact
          label={t('aksi.lihat_semua')}
          onPress={onSeeAll}
          accessibilityHint={title}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
    marginBottom: spacing.sm,
  },
  title: { fontWeight: weight.bold },
});
