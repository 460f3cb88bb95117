/*
 * Stacks the period banner, the form and the complaints filed so far from one loaded data object.
 * Banner and form get the same `isOpen`, so they can't disagree about the period. The history,
 * heading included, is left out when there are no complaints.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing } from '@/core/theme';
import { SectionHeading } from '@/shared/views';

import type { KomplainData } from '../model';
import { KomplainCard } from './komplain-card';
import { KomplainForm } from './komplain-form';
import { PeriodeBanner } from './periode-banner';

/** The period, the form and the complaints filed so far. */
export function Body({ data }: { data: KomplainData }) {
  const t = useT();
  return (
    <View style={styles.body}>
      <PeriodeBanner isOpen={data.isOpen} periode={data.periode} />
      <KomplainForm khsDetails={data.khsDetails} isOpen={data.isOpen} />
      {data.komplains.length > 0 && (
        <View style={styles.riwayat}>
          <SectionHeading title={t('judul.komplain-nilai.riwayat_komplain')} />
          {data.komplains.map((komplain, index) => (
            <KomplainCard key={index} komplain={komplain} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * No theme colour is used here, so the styles can be built once at load instead of through a hook.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.lg },
  riwayat: { gap: spacing.xs },
});
