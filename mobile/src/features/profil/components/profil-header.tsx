import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/core/theme';
import { asNonBlank, asText, type JsonObject } from '@/shared/utils/json';

import { FotoAvatar } from './foto-avatar';

interface Props {
  user: JsonObject;
  mahasiswa: JsonObject;
  busy: boolean;
  onAvatarPress: () => void;
}

export function ProfilHeader({ user, mahasiswa, busy, onAvatarPress }: Props) {
  return (
    <View style={styles.band}>
      <FotoAvatar
        name={asNonBlank(user.name)}
        foto={mahasiswa.foto_url}
        busy={busy}
        onPress={onAvatarPress}
      />
      <View style={styles.lines}>
        <Text variant="titleMedium" style={[styles.white, styles.bold]}>
          {asText(user.name)}
        </Text>
        <Text variant="bodyMedium" style={styles.white}>
          {asText(mahasiswa.nim)}
        </Text>
        <Text variant="bodySmall" style={styles.white}>
          {asText(mahasiswa.prodi)}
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
