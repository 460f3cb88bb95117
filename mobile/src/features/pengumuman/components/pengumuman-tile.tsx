/*
 * Draws one announcement row: picture on the left, then title, date and an optional preview. The
 * row does not size itself. The list works out a height with `pengumumanTileHeight` and passes it
 * in, so the line limits, the padding and that calculation have to stay in step. A press hands the
 * item's id to the caller, which decides where to go.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBahasa } from '@/core/i18n';
import { makeStyles, radius, spacing, typeScale, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText } from '@/shared/views';

import type { PengumumanItem } from '../model';
import { AVATAR_SIZE, IconAvatar } from './icon-avatar';

/**
 * Shared by the height calculation and the row style; changing it in one place alone would clip
 * the text or leave a gap.
 */
const PADDING = spacing.md;
const LINES = {
  judul: typeScale.label.lineHeight,
  tanggal: typeScale.caption.lineHeight,
  preview: typeScale.body.lineHeight,
};

/** Every row is as tall as the fullest one, so a long list can be laid out without measuring. */
export function pengumumanTileHeight(fontScale: number): number {
  // Counts one title line, one date line and two preview lines, matching the `numberOfLines`
  // limits below. The sum grows with the font scale.
  const text = (LINES.judul + LINES.tanggal + LINES.preview * 2 + 4) * fontScale;
  // The picture does not grow with the font, so it sets a lower bound of 56 before padding.
  // Rounding up avoids cutting a fraction off the last line.
  return Math.ceil(Math.max(AVATAR_SIZE, text) + PADDING * 2);
}

export interface PengumumanTileProps {
  item: PengumumanItem;
  height: number;
  divider: boolean;
  onOpen: (id: number) => void;
}

export function PengumumanTile({ item, height, divider, onOpen }: PengumumanTileProps) {
  const styles = useStyles();
  const bahasa = useBahasa();
  // Held in a constant so the null check still applies inside the press handler. A row without an
  // id is drawn but cannot be pressed.
  const id = item.id;
  return (
    <Pressable
      onPress={id === null ? undefined : () => onOpen(id)}
      disabled={id === null}
      accessibilityRole="button"
      style={[styles.row, { height }, divider && styles.divider]}
      testID="pengumuman-tile"
    >
      <PengumumanImage url={item.gambar} />
      <View style={styles.texts}>
        <AppText preset="label" numberOfLines={1} ellipsizeMode="tail">
          {item.judul}
        </AppText>
        <AppText preset="caption" tone="muted">
          {Fmt.tanggal(item.tglPengumuman, bahasa)}
        </AppText>
        {item.previewKonten !== null ? (
          <AppText tone="muted" numberOfLines={2} ellipsizeMode="tail" testID="pengumuman-preview">
            {item.previewKonten}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The announcement's picture, tinted while it loads and the megaphone when it cannot. */
function PengumumanImage({ url }: { url: string | null }) {
  const styles = useStyles();
  // Keeps the address that failed rather than a flag, so when the row is given another picture the
  // old failure no longer matches and the new one is tried.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || failedUrl === url) return <IconAvatar />;
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        style={styles.picture}
        onError={() => setFailedUrl(url)}
        accessibilityLabel=""
        testID="pengumuman-gambar"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * The tint in `picture` is what shows before the image has loaded.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: PADDING,
    backgroundColor: c.surface,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.outline },
  picture: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: withOpacity(c.primary, 0.06),
  },
  texts: { flex: 1, gap: spacing.xxs },
}));
