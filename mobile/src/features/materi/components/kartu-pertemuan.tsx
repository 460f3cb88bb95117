import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useBahasa } from '@/core/i18n';
import { makeStyles, spacing, useColors, weight, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { Card } from '@/shared/views';

import { judulPertemuan, type Pertemuan } from '../model';
import { BarisFeedback } from './baris-feedback';
import { MateriFileTile } from './materi-file-tile';

/** One meeting with materials; a tap on its head shows or hides its files and its rating. */
export function KartuPertemuan({ pertemuan: p }: { pertemuan: Pertemuan }) {
  const c = useColors();
  const styles = useStyles();
  const bahasa = useBahasa();
  const [expanded, setExpanded] = useState(false);
  const tanggal = Fmt.tanggal(p.tanggalSesi, bahasa);
  const keterangan = p.statusLabel === null ? tanggal : `${tanggal} • ${p.statusLabel}`;
  const adaFeedback = p.bisaFeedback || p.feedbackInfo !== null;

  return (
    <Card style={styles.card} testID="kartu-pertemuan">
      {/* Paper's card hands index props to a direct child; one plain view takes them. */}
      <View>
        <Pressable
          style={styles.head}
          onPress={() => setExpanded((e) => !e)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
        >
          <View style={styles.badge}>
            <Text style={styles.urutan}>{p.urutan ?? '-'}</Text>
          </View>
          <View style={styles.texts}>
            <Text variant="titleSmall" style={styles.title}>
              {judulPertemuan(p, bahasa)}
            </Text>
            <View style={styles.subtitle}>
              <Text variant="bodySmall" style={styles.keterangan}>
                {keterangan}
              </Text>
              <View style={styles.pill}>
                <Text variant="labelSmall" style={styles.pillText}>
                  {`${p.files.length} materi`}
                </Text>
              </View>
            </View>
          </View>
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={22}
            color={c.muted}
            aria-hidden
          />
        </Pressable>
        {expanded ? (
          <View testID="isi-pertemuan">
            <Divider />
            {p.files.map((file, index) => (
              <MateriFileTile key={file.id ?? `i${index}`} file={file} />
            ))}
            {adaFeedback ? (
              <>
                <Divider />
                <BarisFeedback pertemuan={p} />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  card: { marginHorizontal: spacing.lg, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(c.primary, 0.1),
  },
  urutan: { fontWeight: weight.bold, color: c.primary },
  texts: { flex: 1, gap: spacing.xs },
  title: { fontWeight: weight.semibold, color: c.onSurface },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  keterangan: { flex: 1, color: c.muted },
  pill: {
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    backgroundColor: withOpacity(c.primary, 0.09),
  },
  pillText: { color: c.primary },
}));
