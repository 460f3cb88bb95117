import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, weight } from '@/core/theme';
import { asNonBlank } from '@/shared/utils/json';
import { Avatar } from '@/shared/views';

interface Props {
  nama: string | null;
  prodi: string | null;
  fotoUrl: string | null;
}

export function Greeting({ nama, prodi, fotoUrl }: Props) {
  const styles = useStyles();
  const t = useT();
  const name = asNonBlank(nama);
  const programme = asNonBlank(prodi);
  return (
    <View style={styles.row}>
      <Avatar name={name} fotoUrl={fotoUrl} size={44} />
      <View style={styles.texts}>
        <Text variant="titleMedium" style={styles.bold}>
          {t('label.dashboard.halo', { n: name ?? '' })}
        </Text>
        {programme !== null && (
          <Text variant="bodySmall" style={styles.prodi}>
            {programme}
          </Text>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  texts: { flex: 1 },
  bold: { fontWeight: weight.bold },
  prodi: { color: c.muted },
}));
