import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useBahasa } from '@/core/i18n';
import { colors, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { Card } from '@/shared/views';

import { judulPertemuan, type Pertemuan } from '../model';
import { BarisFeedback } from './baris-feedback';
import { MateriFileTile } from './materi-file-tile';

/** One meeting with materials; a tap on its head shows or hides its files and its rating. */
export function KartuPertemuan({ pertemuan: p }: { pertemuan: Pertemuan }) {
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
            color={colors.slate}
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

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.indigo, 0.1),
  },
  urutan: { fontWeight: '700', color: colors.indigo },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '600', color: colors.darkSlate },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  keterangan: { flex: 1, color: colors.slate },
  pill: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: withOpacity(colors.indigo, 0.09),
  },
  pillText: { color: colors.indigo },
});
