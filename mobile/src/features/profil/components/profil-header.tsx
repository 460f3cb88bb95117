import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles, spacing, weight } from '@/core/theme';
import { asNonBlank } from '@/shared/utils/json';

import type { Profil } from '../model';
import { FotoAvatar } from './foto-avatar';

interface Props {
  profil: Profil;
  busy: boolean;
  onAvatarPress: () => void;
}

export function ProfilHeader({ profil, busy, onAvatarPress }: Props) {
  const styles = useStyles();
  const { nama, mahasiswa } = profil;
  return (
    <View style={styles.band}>
      <FotoAvatar name={asNonBlank(nama)} fotoUrl={mahasiswa.fotoUrl} busy={busy} onPress={onAvatarPress} />
      <View style={styles.lines}>
        <Text variant="titleMedium" style={[styles.white, styles.bold]}>
          {nama}
        </Text>
        <Text variant="bodyMedium" style={styles.white}>
          {mahasiswa.nim ?? ''}
        </Text>
        <Text variant="bodySmall" style={styles.white}>
          {mahasiswa.prodi ?? ''}
        </Text>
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
  white: { color: c.onBrand },
  bold: { fontWeight: weight.bold },
}));
