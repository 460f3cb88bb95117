/*
 * Draws the result of one question as a card: number and score on top, then the question and,
 * where present, the student's answer, the key and the feedback. It only reads the parsed result
 * it is given and keeps no state, so the parts shown depend entirely on which members are null.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useT } from '@/core/i18n';
import {
  makeStyles,
  mix,
  spacing,
  statusColors,
  textColor,
  useColors,
  weight,
  withOpacity,
} from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Card } from '@/shared/views';

import type { HasilSoal } from '../model';

/** One question's score, the student's answer, the key and the automatic feedback. */
export function HasilSoalCard({ detail }: { detail: HasilSoal }) {
  const t = useT();
  const c = useColors();
  const styles = useStyles();
  // Compared with null and not tested for truth, because 0 is a real score: a question graded 0
  // still gets the success colour, and just an ungraded one is muted.
  const dinilai = detail.nilai !== null;
  // Score and maximum go through the same short format so that both sides of the slash look alike.
  // The score may be null here.
  const skor = `${Fmt.nilai(detail.nilai, { ringkas: true })} / ${Fmt.nilai(detail.poin, { ringkas: true })}`;
  // The optional parts are left out on null alone; an empty text would still draw its row, and for
  // the answer its divider too.
  return (
    <Card testID={`hasil-soal-${detail.urutan}`}>
      <Card.Content style={styles.content}>
        <View style={styles.top}>
          <AppText preset="bodyStrong">{t('label.penugasan.soal', { urutan: detail.urutan })}</AppText>
          <AppText
            preset="bodyStrong"
            style={[
              styles.skor,
              { color: textColor(dinilai ? statusColors.success : statusColors.muted, c.surface) },
            ]}
            testID="skor-soal"
          >
            {skor}
          </AppText>
        </View>
        <AppText tone="muted">{detail.soal}</AppText>
        {detail.jawabanSaya !== null ? (
          <>
            <Divider style={styles.divider} />
            <AppText>{t('label.penugasan.jawaban', { jawabanSaya: detail.jawabanSaya })}</AppText>
          </>
        ) : null}
        {detail.kunci !== null ? (
          <AppText preset="caption" tone="success">
            {t('label.penugasan.kunci', { kunci: detail.kunci })}
          </AppText>
        ) : null}
        {detail.feedbackAi !== null ? (
          <View style={styles.feedback} testID="feedback-ai">
            <MaterialCommunityIcons name="creation" size={16} color={c.primary} />
            <AppText preset="caption" style={styles.feedbackText}>
              {detail.feedbackAi}
            </AppText>
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * `feedbackText` needs a solid colour to be measured against, so the translucent background is
 * imitated by mixing the same 0.05 of primary into the surface. Changing the opacity in `feedback`
 * means changing the share in `mix` as well.
 */
const useStyles = makeStyles((c) => ({
  content: { gap: spacing.sm },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skor: { fontWeight: weight.bold },
  // The feedback sits on indigo at 5 %.
  feedbackText: { color: textColor(statusColors.muted, mix(c.surface, c.primary, 0.05)), flex: 1 },
  divider: { marginVertical: spacing.xs },
  feedback: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: withOpacity(c.primary, 0.05),
    marginTop: spacing.xs,
  },
}));
