import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Text, Tooltip } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, statusColors, textColor } from '@/core/theme';

import type { EntriBerkas } from '../berkas';

export interface BerkasBlockProps {
  entri: EntriBerkas | undefined;
  sibuk: boolean;
  onUnggah: () => void;
  onLihat: () => void;
  onHapus: () => void;
}

/** The answer file of one question: upload, or the file with open, replace and delete. */
export function BerkasBlock({ entri, sibuk, onUnggah, onLihat, onHapus }: BerkasBlockProps) {
  const t = useT();
  return (
    <View style={styles.box} testID="berkas-block">
      <View style={styles.row}>
        <MaterialCommunityIcons name="paperclip" size={18} color={colors.darkSlate} />
        <Text style={styles.heading}>{t('label.penugasan.lampiran_berkas')}</Text>
      </View>
      <Text variant="bodySmall" style={styles.hint}>
        {t('label.penugasan.pdf_gambar_dokumen_maks')}
      </Text>
      {sibuk ? (
        <View style={styles.row}>
          <ActivityIndicator
            size={16}
            color={colors.indigo}
            accessibilityLabel={t('a11y.penugasan.memproses_berkas')}
          />
          <Text style={styles.hint}>{t('label.penugasan.memproses_berkas')}</Text>
        </View>
      ) : entri?.nama ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.indigo} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.nama}>
            {entri.nama}
          </Text>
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
        <Button mode="outlined" icon="upload" onPress={onUnggah} style={styles.unggah}>
          {t('aksi.penugasan.unggah_berkas')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.lightSlate,
    borderRadius: 10,
    padding: 12,
    marginTop: 16,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontWeight: '600' },
  hint: { color: textColor(statusColors.muted) },
  nama: { flex: 1 },
  unggah: { alignSelf: 'flex-start', borderRadius: 10 },
});
