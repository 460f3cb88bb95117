import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, filledButtonProps } from '@/core/theme';

export interface KerjaFooterProps {
  index: number;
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
  const { index, terakhir, saving, submitting } = props;
  const busy = saving || submitting;
  return (
    <View style={styles.row}>
      {index > 0 ? (
        <Button mode="outlined" style={styles.outlined} onPress={props.onSebelumnya}>
          {t('aksi.penugasan.sebelumnya')}
        </Button>
      ) : null}
      <Button
        mode="outlined"
        style={styles.outlined}
        disabled={busy}
        onPress={props.onSimpan}
        accessibilityLabel={t('aksi.simpan')}
        testID="tombol-simpan"
      >
        {saving ? (
          <ActivityIndicator
            size={14}
            color={colors.indigo}
            accessibilityLabel={t('a11y.penugasan.menyimpan')}
          />
        ) : (
          t('aksi.simpan')
        )}
      </Button>
      {terakhir ? (
        <Button
          {...filledButtonProps}
          style={[filledButtonProps.style, styles.grow]}
          // A submission while a draft is saved (or a second tap) would race the first request.
          disabled={busy}
          onPress={props.onKirim}
          accessibilityLabel={t('aksi.kuesioner.kirim_jawaban')}
          testID="tombol-kirim"
        >
          {submitting ? (
            <ActivityIndicator
              size={14}
              color={colors.white}
              accessibilityLabel={t('a11y.kuesioner.mengirim')}
            />
          ) : (
            t('aksi.kuesioner.kirim_jawaban')
          )}
        </Button>
      ) : (
        <Button
          {...filledButtonProps}
          style={[filledButtonProps.style, styles.grow]}
          onPress={props.onSelanjutnya}
        >
          {t('aksi.penugasan.selanjutnya')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, backgroundColor: colors.white },
  outlined: { borderRadius: 10 },
  grow: { flex: 1, alignSelf: 'auto' },
});
