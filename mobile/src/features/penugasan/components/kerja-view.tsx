/*
 * Lays out the work screen for a single question: a progress bar on top, a scrolling body with the
 * question and its answer, and the footer buttons below. The answer, the file and the position are
 * all owned by the parent and come in as props; typing, file actions and button presses go back
 * out through callbacks. The file block is drawn only when the question allows an upload.
 */
import { ScrollView, View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, useColors, weight, withOpacity } from '@/core/theme';
import { AppText, ProgressLine } from '@/shared/views';

import type { EntriBerkas } from '../berkas';
import type { Soal } from '../model';
import { BerkasBlock } from './berkas-block';
import { JawabanInput } from './jawaban-input';
import { KerjaFooter, type KerjaFooterProps } from './kerja-footer';

/**
 * Extends the footer's props so that the whole object can be spread into KerjaFooter; a prop added
 * there becomes required here as well, unless it is optional.
 */
export interface KerjaViewProps extends KerjaFooterProps {
  soal: Soal;
  /**
   * Divides the progress, so it must be at least 1. With 5 questions, index 0 gives 1 / 5 = 0.2
   * and index 4 gives a full bar.
   */
  jumlah: number;
  jawaban: string;
  onJawab: (text: string) => void;
  berkas: EntriBerkas | undefined;
  /**
   * Reaches the file block only; a running file action does not disable the footer's buttons.
   */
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
  // The footer stands outside the ScrollView and so stays in view under a long question. With the
  // keyboard open, "handled" lets a tap on a radio or button act at once instead of only closing
  // the keyboard.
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
          <AppText tone="muted">{t('label.penugasan.soal_dari', { n: index + 1, jumlah })}</AppText>
          <AppText preset="bodyStrong" tone="primary">
            {t('label.penugasan.poin', { n: soal.poin ?? '-' })}
          </AppText>
        </View>
        <AppText preset="heading" style={styles.soal}>
          {soal.soal}
        </AppText>
        <JawabanInput soal={soal} value={props.jawaban} onChange={props.onJawab} />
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
  soal: { marginBottom: spacing.md, fontWeight: weight.regular },
}));
