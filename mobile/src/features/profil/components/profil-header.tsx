/*
 * Draws the coloured band of the profile screen, with the avatar beside the name, `nim` and
 * `prodi`. The busy flag and the avatar press go straight through to `FotoAvatar`, so the photo
 * work stays with the caller.
 */
import { View } from 'react-native';

import { makeStyles, spacing } from '@/core/theme';
import { asNonBlank } from '@/shared/utils/json';
import { AppText } from '@/shared/views';

import type { Profil } from '../model';
import { FotoAvatar } from './foto-avatar';

interface Props {
  profil: Profil;
  busy: boolean;
  onAvatarPress: () => void;
}

export function ProfilHeader({ profil, busy, onAvatarPress }: Props) {
  const styles = useStyles();
  // The heading shows `nama` as it is, while the avatar gets it through `asNonBlank`, because its
  // `name` prop can be null.
  const { nama, mahasiswa } = profil;
  // A null `nim` or `prodi` leaves its line empty here.
  return (
    <View style={styles.band}>
      <FotoAvatar name={asNonBlank(nama)} fotoUrl={mahasiswa.fotoUrl} busy={busy} onPress={onAvatarPress} />
      <View style={styles.lines}>
        <AppText preset="heading" tone="onBrand">
          {nama}
        </AppText>
        <AppText tone="onBrand">{mahasiswa.nim ?? ''}</AppText>
        <AppText preset="caption" tone="onBrand">
          {mahasiswa.prodi ?? ''}
        </AppText>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    backgroundColor: c.brand,
  },
  lines: { flex: 1, gap: spacing.xxs },
}));
