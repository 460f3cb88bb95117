/*
 * Draws one material as a row and runs what a tap on it does. A material with neither file nor
 * link becomes a plain row without a press handler; the others become a pressable whose icon
 * follows from ikonMateri. A tap on a link goes to bukaTautan and ends there. A tap on a file runs
 * a mutation around bagikanMateri, whose pending state disables the row and swaps the trailing
 * icon for a spinner.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMutation } from '@tanstack/react-query';
import type { ComponentProps } from 'react';
import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, makeStyles, spacing, useColors, withOpacity } from '@/core/theme';
import { materialColors } from '@/core/theme/palette';
import { AppText, showSnackbar } from '@/shared/views';

import { bukaTautan, pesanGagalBuka } from '../buka-materi';
import { adaIsi, type IkonMateri, ikonMateri, type MateriFile } from '../model';
import { bagikanMateri } from '../queries';

/**
 * Taken from the icon component's own props, so a misspelt icon name in IKON fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The Record over IkonMateri makes a row for each kind mandatory: a kind added to the union does
 * not compile until it has an icon and colour here.
 */
export const IKON: Record<IkonMateri, { icon: IconName; color: string }> = {
  link: { icon: 'link-variant', color: materialColors.teal },
  pdf: { icon: 'file-pdf-box', color: materialColors.red },
  dokumen: { icon: 'file-document-outline', color: materialColors.blue },
  presentasi: { icon: 'file-presentation-box', color: materialColors.orange },
  tabel: { icon: 'file-table-box', color: materialColors.green },
  video: { icon: 'video', color: materialColors.purple },
  gambar: { icon: 'image', color: materialColors.pink },
  arsip: { icon: 'folder-zip', color: materialColors.amber },
  berkas: { icon: 'file-outline', color: colors.slate },
};

function IkonCircle({ icon, color, opacity }: { icon: IconName; color: string; opacity: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.circle, { backgroundColor: withOpacity(color, opacity) }]}>
      <MaterialCommunityIcons name={icon} size={18} color={color} aria-hidden testID={`ikon-${icon}`} />
    </View>
  );
}

/** One material: a file is downloaded and handed to the share sheet, a link opens in the browser. */
export function MateriFileTile({ file }: { file: MateriFile }) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  // The file is read from the closure, so mutate is called without a variable.
  const unduh = useMutation({ mutationFn: () => bagikanMateri(file) });
  // A second tap can land before the spinner has rendered.
  const running = useRef(false);
  const judul = file.judul ?? '-';

  // This early return has to stay below the hooks above, because React needs the same hooks in the
  // same order on every render.
  if (!adaIsi(file)) {
    return (
      <View style={styles.row} testID="materi-file-tile">
        <IkonCircle icon="file-outline" color={c.muted} opacity={0.1} />
        <View style={styles.texts}>
          <AppText preset="bodyStrong" tone="muted">
            {judul}
          </AppText>
          <AppText preset="caption" tone="muted">
            {t('kosong.materi.belum_ada_file_link')}
          </AppText>
        </View>
      </View>
    );
  }

  const busy = unduh.isPending;
  const buka = () => {
    // The file wins over the link: a material that has both is downloaded and its address is not
    // opened.
    if (!file.hasFile) {
      void bukaTautan(file.urlLink);
      return;
    }
    // The ref changes at once, while isPending reaches this handler only with the next render.
    if (running.current) return;
    running.current = true;
    // Callbacks given to mutate run only while the tile is still shown.
    unduh.mutate(undefined, {
      onError: (error) => showSnackbar(pesanGagalBuka(error), 'error'),
      // Settling covers success and failure alike, so a failed download can be tried again.
      onSettled: () => {
        running.current = false;
      },
    });
  };
  const { icon, color } = IKON[ikonMateri(file)];
  // Nulls are dropped before joining, so "Modul" with no lecturer gives "Modul" without a stray
  // bullet, and two nulls give an empty line.
  const subtitle = [file.kategori, file.dosen].filter((part) => part !== null).join(' • ');

  return (
    <Pressable
      style={styles.row}
      onPress={buka}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      accessibilityHint={file.hasFile ? t('a11y.materi.unduh_materi') : t('a11y.materi.buka_tautan')}
      testID="materi-file-tile"
    >
      <IkonCircle icon={icon} color={color} opacity={0.12} />
      <View style={styles.texts}>
        <AppText preset="bodyStrong">{judul}</AppText>
        <AppText preset="caption" tone="muted">
          {subtitle}
        </AppText>
      </View>
      {busy ? (
        <ActivityIndicator size={18} testID="materi-busy" accessibilityLabel={t('a11y.memuat')} />
      ) : (
        <MaterialCommunityIcons
          name={file.hasFile ? 'download' : 'open-in-new'}
          size={20}
          color={c.primary}
          aria-hidden
        />
      )}
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
}));
