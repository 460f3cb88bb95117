/*
 * Puts two buttons on the state held by `upload`: one picks a file and then shows its name, the
 * other sends it. Nothing is stored here, so both follow whatever the hook's object says.
 */
import { StyleSheet } from 'react-native';

import { useT } from '@/core/i18n';
import { spacing } from '@/core/theme';
import { AppText, Button, Card } from '@/shared/views';

import type { UploadBukti } from '../use-upload-bukti';

/** Picks a proof (PDF or picture, at most 5 MB) and uploads it. */
export function UploadBuktiSection({ upload }: { upload: UploadBukti }) {
  const t = useT();
  // While `chosen` is null the first button shows its prompt and the second is disabled. `busy`
  // blocks picking, so the file can't be swapped through this button during an upload.
  const { chosen, busy } = upload;
  return (
    <Card testID="upload-bukti-section">
      <Card.Content style={styles.content}>
        <AppText preset="heading" accessibilityRole="header">
          {t('label.tagihan.unggah_bukti_pembayaran')}
        </AppText>
        <Button
          variant="outlined"
          label={chosen?.name ?? t('aksi.tagihan.pilih_file_pdf_gambar')}
          icon="paperclip"
          fullWidth
          disabled={busy}
          onPress={() => void upload.pickFile()}
          testID="pilih-bukti"
        />
        <Button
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
  content: { gap: spacing.md },
});
