/*
 * Draws a block's title as a screen reader header and, only when a callback is given, a compact
 * text button at its right whose accessibility hint is that title, telling apart buttons that
 * share one label.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing, weight } from '@/core/theme';

import { AppText } from './app-text';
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
      <AppText preset="heading" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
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

/**
 * The minimum height holds with or without the button, so a lone short title still gets a row 36
 * high.
 */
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
