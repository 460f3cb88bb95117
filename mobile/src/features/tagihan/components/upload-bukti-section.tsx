import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { Card, SubmitButton } from '@/shared/views';

import type { UploadBukti } from '../use-upload-bukti';

/** Picks a proof (PDF or picture, at most 5 MB) and uploads it. */
export function UploadBuktiSection({ upload }: { upload: UploadBukti }) {
  const t = useT();
  const { chosen, busy } = upload;
  return (
    <Card testID="upload-bukti-section">
      <Card.Content style={styles.content}>
        <Text variant="titleSmall" style={styles.heading} accessibilityRole="header">
          {t('label.tagihan.unggah_bukti_pembayaran')}
        </Text>
        <Button
          mode="outlined"
          icon="paperclip"
          disabled={busy}
          onPress={() => void upload.pickFile()}
          testID="pilih-bukti"
        >
          {chosen?.name ?? t('aksi.tagihan.pilih_file_pdf_gambar')}
        </Button>
        <SubmitButton
          label={t('aksi.tagihan.unggah')}
          busy={busy}
          disabled={chosen === null}
          onPress={() => void upload.upload()}
          testID="unggah-bukti"
        />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  heading: { fontWeight: 'bold' },
});
