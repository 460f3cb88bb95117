/*
 * Shows a notice box that says whether complaints can be filed now, in the success colour when
 * open and the warning colour when closed. The date line inside does not depend on that: a closed
 * period with both dates still shows them, and an open one without them shows the sentence alone.
 */
import { StyleSheet } from 'react-native';

import { useBahasa, useT } from '@/core/i18n';
import { spacing, statusColors, tintedText, useColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, NoticeBox } from '@/shared/views';

import type { KomplainData } from '../model';

export interface PeriodeBannerProps {
  isOpen: boolean;
  periode: KomplainData['periode'];
}

/** Whether the complaint period is open, with its dates when the server sent both. */
export function PeriodeBanner({ isOpen, periode }: PeriodeBannerProps) {
  const c = useColors();
  const t = useT();
  const bahasa = useBahasa();
  // One colour feeds both the box and the text tint of the date line, so the two stay matched.
  const color = isOpen ? statusColors.success : statusColors.warning;
  return (
    <NoticeBox
      color={color}
      icon={isOpen ? 'check-circle-outline' : 'clock-outline'}
      text={
        isOpen
          ? t('label.komplain-nilai.periode_komplain_nilai_sedang')
          : t('label.komplain-nilai.periode_komplain_nilai_belum')
      }
      testID="periode-banner"
    >
      {periode !== null && (
        <AppText preset="caption" style={[styles.rentang, { color: tintedText(c, color, 0.1, c.muted) }]}>
          {Fmt.rentangTanggal(periode.mulai, periode.selesai, bahasa)}
        </AppText>
      )}
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  rentang: { marginLeft: spacing.xxl },
});
