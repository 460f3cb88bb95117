/*
 * Draws the answer file area of one question in one of three states: busy, a file with its
 * actions, or an upload button. It holds no state of its own; the parent passes the entry and the
 * busy flag and does the work behind the three callbacks. A change therefore becomes visible only
 * when the parent passes new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { ActivityIndicator, IconButton, Tooltip } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, useColors } from '@/core/theme';
import { AppText, Button } from '@/shared/views';

import type { EntriBerkas } from '../berkas';

export interface BerkasBlockProps {
  /**
   * Undefined when the question has no entry yet. An entry whose `nama` is null, as after a
   * deletion, is drawn the same way.
   */
  entri: EntriBerkas | undefined;
  /**
   * Wins over the entry: while it is true the buttons are not drawn, so no second action can be
   * started from here.
   */
  sibuk: boolean;
  /**
   * Serves both the first upload and the replace button, so the handler must cope with a file
   * already being there.
   */
  onUnggah: () => void;
  onLihat: () => void;
  /**
   * Runs on the press itself; any question to the user beforehand is up to the parent.
   */
  onHapus: () => void;
}

/** The answer file of one question: upload, or the file with open, replace and delete. */
export function BerkasBlock({ entri, sibuk, onUnggah, onLihat, onHapus }: BerkasBlockProps) {
  const t = useT();
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="berkas-block">
      <View style={styles.row}>
        <MaterialCommunityIcons name="paperclip" size={18} color={c.onSurface} />
        <AppText preset="bodyStrong">{t('label.penugasan.lampiran_berkas')}</AppText>
      </View>
      <AppText preset="caption" tone="muted">
        {t('label.penugasan.pdf_gambar_dokumen_maks')}
      </AppText>
      {sibuk ? (
        <View style={styles.row}>
          <ActivityIndicator
            size={16}
            color={c.primary}
            accessibilityLabel={t('a11y.penugasan.memproses_berkas')}
          />
          <AppText tone="muted">{t('label.penugasan.memproses_berkas')}</AppText>
        </View>
      ) : entri?.nama ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="file-document-outline" size={22} color={c.primary} />
          <AppText numberOfLines={1} ellipsizeMode="middle" style={styles.nama}>
            {entri.nama}
          </AppText>
          <Tooltip title={t('judul.penugasan.lihat')}>
            <IconButton
              icon="open-in-new"
              accessibilityLabel={t('judul.penugasan.lihat')}
              onPress={onLihat}
            />
          </Tooltip>
          <Tooltip title={t('judul.penugasan.ganti')}>
            <IconButton icon="refresh" accessibilityLabel={t('judul.penugasan.ganti')} onPress={onUnggah} />
          </Tooltip>
          <Tooltip title={t('aksi.hapus')}>
            <IconButton
              icon="delete-outline"
              iconColor={statusColors.danger}
              accessibilityLabel={t('aksi.hapus')}
              onPress={onHapus}
            />
          </Tooltip>
        </View>
      ) : (
        <Button
          variant="outlined"
          icon="upload"
          label={t('aksi.penugasan.unggah_berkas')}
          onPress={onUnggah}
          style={styles.unggah}
        />
      )}
    </View>
  );
}

/**
 * `nama` takes the width the icon and buttons leave over. Without it a long name could push them
 * out of the row; with it the name is shortened in the middle, which keeps the extension readable.
 */
const useStyles = makeStyles((c) => ({
  box: {
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: 10,
    padding: spacing.md,
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  nama: { flex: 1 },
  unggah: { alignSelf: 'flex-start', borderRadius: 10 },
}));
