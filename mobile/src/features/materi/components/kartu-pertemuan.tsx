/*
 * Shows one meeting as a card that folds: the head is always visible and carries the number,
 * title, date and material count, and a press on it toggles the body. The body lists a tile per
 * file and, when there is something to say about feedback, ends with the BarisFeedback row.
 * Whether it is open is the card's own state, so several cards can be open at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing, useColors, weight, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Card } from '@/shared/views';

import { judulPertemuan, type Pertemuan } from '../model';
import { BarisFeedback } from './baris-feedback';
import { MateriFileTile } from './materi-file-tile';

/** One meeting with materials; a tap on its head shows or hides its files and its rating. */
export function KartuPertemuan({ pertemuan: p }: { pertemuan: Pertemuan }) {
  const c = useColors();
  const t = useT();
  const styles = useStyles();
  const bahasa = useBahasa();
  // Cards start folded, and the choice is forgotten when the card unmounts.
  const [expanded, setExpanded] = useState(false);
  const tanggal = Fmt.tanggal(p.tanggalSesi, bahasa);
  // The bullet is added only together with a status, so a meeting without one shows the bare date
  // and no dangling separator.
  const keterangan = p.statusLabel === null ? tanggal : `${tanggal} • ${p.statusLabel}`;
  // When feedback is neither open nor explained by a note, BarisFeedback would draw nothing.
  // Testing it here leaves out the divider above it as well, which would otherwise close the list
  // with a stray line.
  const adaFeedback = p.bisaFeedback || p.feedbackInfo !== null;

  // The body is mounted only while expanded, so folding the card also drops the state of the
  // feedback row inside it. A file without an id gets its index as key with an "i" in front: the
  // first one is `i0`, which cannot clash with a numeric id such as 0.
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
            <AppText preset="bodyStrong" tone="primary" style={styles.urutan}>
              {p.urutan ?? '-'}
            </AppText>
          </View>
          <View style={styles.texts}>
            <AppText preset="bodyStrong">{judulPertemuan(p, bahasa)}</AppText>
            <View style={styles.subtitle}>
              <AppText preset="caption" tone="muted" style={styles.keterangan}>
                {keterangan}
              </AppText>
              <View style={styles.pill}>
                <AppText preset="captionStrong" tone="primary">
                  {t('label.materi.jumlah_materi', { n: p.files.length })}
                </AppText>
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

/**
 * `overflow: 'hidden'` clips the content to the card's rounded corners. In the subtitle the date
 * text takes the free width, which keeps the count pill at the right edge, also when a long status
 * label wraps.
 */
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
  urutan: { fontWeight: weight.bold },
  texts: { flex: 1, gap: spacing.xs },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  keterangan: { flex: 1 },
  pill: {
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    backgroundColor: withOpacity(c.primary, 0.09),
  },
}));
