/*
 * Draws the row of buttons under a question and picks them from the question's place and the
 * running requests. It holds no state: the parent owns the position and both request flags, and
 * each press goes back through a callback.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { Button } from '@/shared/views';

export interface KerjaFooterProps {
  /**
   * Zero-based; the previous button is drawn only above 0, so the first question has none.
   */
  index: number;
  /**
   * True puts the submit button where the next button otherwise stands.
   */
  terakhir: boolean;
  saving: boolean;
  submitting: boolean;
  onSebelumnya: () => void;
  onSimpan: () => void;
  onSelanjutnya: () => void;
  onKirim: () => void;
}

/** Previous, save and next; on the last question the submission. */
export function KerjaFooter(props: KerjaFooterProps) {
  const t = useT();
  const styles = useStyles();
  const { index, terakhir, saving, submitting } = props;
  // Either request disables both save and submit, while each button shows its own busy mark only
  // for its own request. Previous and next stay enabled, so the student can keep moving between
  // questions during a save.
  const busy = saving || submitting;
  return (
    <View style={styles.row}>
      {index > 0 ? (
        <Button
          variant="outlined"
          label={t('aksi.penugasan.sebelumnya')}
          onPress={props.onSebelumnya}
          style={styles.side}
        />
      ) : null}
      <Button
        variant="outlined"
        label={t('aksi.simpan')}
        busy={saving}
        disabled={busy}
        onPress={props.onSimpan}
        style={styles.side}
        testID="tombol-simpan"
      />
      {terakhir ? (
        <Button
          label={t('aksi.kuesioner.kirim_jawaban')}
          busy={submitting}
          // A submission while a draft is saved (or a second tap) would race the first request.
          disabled={busy}
          onPress={props.onKirim}
          fullWidth={false}
          style={styles.grow}
          testID="tombol-kirim"
        />
      ) : (
        <Button
          label={t('aksi.penugasan.selanjutnya')}
          onPress={props.onSelanjutnya}
          fullWidth={false}
          style={styles.grow}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: c.surface,
  },
  side: { flexShrink: 1 },
  grow: { flex: 1 },
}));
