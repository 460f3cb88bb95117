import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/core/theme';
import { asNonBlank } from '@/shared/utils/json';

import type { Profil } from '../model';
import { FotoAvatar } from './foto-avatar';

interface Props {
  profil: Profil;
  busy: boolean;
  onAvatarPress: () => void;
}

export function ProfilHeader({ profil, busy, onAvatarPress }: Props) {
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

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 20, backgroundColor: colors.indigo },
  lines: { flex: 1, gap: 2 },
  white: { color: colors.white },
  bold: { fontWeight: 'bold' },
});
