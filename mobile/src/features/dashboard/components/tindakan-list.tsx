/*
 * Lists the student's open actions under a heading without a see-all button. The entries are
 * ordered by urutkanTindakan, and each gets an icon by kind, a deadline text and, when it has a
 * link, a press handler.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, spacing } from '@/core/theme';
import { ListRow, SectionHeading } from '@/shared/views';

import type { JenisTindakan, Tindakan } from '../model';
import { teksTenggat, urutkanTindakan } from '../tindakan';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The Record type demands an icon for each kind, so adding one to JenisTindakan fails the type
 * check until it is listed here.
 */
const IKON: Record<JenisTindakan, IconName> = {
  kuesioner: 'clipboard-check-outline',
  krs: 'school-outline',
  tagihan: 'receipt-text-outline',
  penugasan: 'clipboard-text-clock-outline',
  skripsi: 'file-document-edit-outline',
};

interface Props {
  tindakan: readonly Tindakan[];
  /**
   * Supplied by the caller, so the deadline texts in one render are all measured from the same
   * instant.
   */
  now: number;
}

/** What the student still has to do, soonest deadline first; an entry without a known page opens nothing. */
export function TindakanList({ tindakan, now }: Props) {
  const t = useT();
  return (
    <View style={styles.block} testID="perlu-tindakan">
      <SectionHeading title={t('tindakan.judul')} />
      {urutkanTindakan(tindakan).map((item, index) => {
        // Without a link the row gets no handler at all. An entry without a kind is still listed,
        // under a general alert icon.
        const { tautan } = item;
        return (
          <ListRow
            key={index}
            icon={item.jenis ? IKON[item.jenis] : 'alert-circle-outline'}
            disc
            iconColor={colors.amber}
            title={item.judul}
            subtitle={teksTenggat(item.tenggat, now, t)}
            onPress={tautan ? () => router.push(tautan) : undefined}
            testID="tindakan-line"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.lg },
});
