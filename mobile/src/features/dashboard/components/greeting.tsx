/*
 * Greets the student by name beside a picture, with the study programme underneath when there is
 * one.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { asNonBlank } from '@/shared/utils/json';
import { AppText, Avatar } from '@/shared/views';

interface Props {
  nama: string | null;
  prodi: string | null;
  fotoUrl: string | null;
}

export function Greeting({ nama, prodi, fotoUrl }: Props) {
  const styles = useStyles();
  const t = useT();
  // A name that comes out as null still gives a greeting, with an empty text in its place, whereas
  // a null programme drops its line altogether.
  const name = asNonBlank(nama);
  const programme = asNonBlank(prodi);
  return (
    <View style={styles.row}>
      <Avatar name={name} fotoUrl={fotoUrl} size={44} />
      <View style={styles.texts}>
        <AppText preset="headline">{t('label.dashboard.halo', { n: name ?? '' })}</AppText>
        {programme !== null && (
          <AppText preset="caption" tone="muted">
            {programme}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the avatar, so a long name wraps instead of
 * running out of the row.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.lg },
  texts: { flex: 1 },
}));
