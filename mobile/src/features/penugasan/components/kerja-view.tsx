import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, textColor, useColors, weight, withOpacity } from '@/core/theme';
import { ProgressLine } from '@/shared/views';

import type { EntriBerkas } from '../berkas';
import type { Soal } from '../model';
import { BerkasBlock } from './berkas-block';
import { JawabanSoal } from './jawaban-soal';
import { KerjaFooter, type KerjaFooterProps } from './kerja-footer';

export interface KerjaViewProps extends KerjaFooterProps {
  soal: Soal;
  jumlah: number;
  jawaban: string;
  onJawab: (text: string) => void;
  berkas: EntriBerkas | undefined;
  sibukBerkas: boolean;
  onUnggah: () => void;
  onLihat: () => void;
  onHapusBerkas: () => void;
}

/** One question: where it stands, its text, its answer, its file, and the way on. */
export function KerjaView(props: KerjaViewProps) {
  const t = useT();
  const c = useColors();
  const styles = useStyles();
  const { soal, index, jumlah } = props;
  return (
    <View style={styles.page}>
      <View style={styles.barBackground}>
        <ProgressLine
          progress={(index + 1) / jumlah}
          color={c.onBrand}
          style={styles.bar}
          accessibilityLabel={t('a11y.penugasan.posisi_soal')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={styles.grey}>{t('label.penugasan.soal_dari', { n: index + 1, jumlah })}</Text>
          <Text style={styles.poin}>{`${soal.poin ?? '-'} poin`}</Text>
        </View>
        <Text variant="bodyLarge" style={styles.soal}>
          {soal.soal}
        </Text>
        <JawabanSoal soal={soal} value={props.jawaban} onChange={props.onJawab} />
        {soal.izinUpload ? (
          <BerkasBlock
            entri={props.berkas}
            sibuk={props.sibukBerkas}
            onUnggah={props.onUnggah}
            onLihat={props.onLihat}
            onHapus={props.onHapusBerkas}
          />
        ) : null}
      </ScrollView>
      <KerjaFooter {...props} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1 },
  // The bar continues the title bar's indigo.
  barBackground: { backgroundColor: c.brand },
  bar: { backgroundColor: withOpacity(c.onBrand, 0.3) },
  content: { padding: spacing.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.md },
  grey: { color: textColor(statusColors.muted, c.background) },
  poin: { color: c.primary, fontWeight: weight.semibold },
  soal: { marginBottom: spacing.md },
}));
