/*
 * Shows one course's recap in a draggable sheet: heading and percentage, a chip per status, a
 * warning when the rules ask for one, then a row per meeting. The wording and colours of chips and
 * rows come from the functions in rules, which get the language as an argument. The components
 * then fit those colours to the current scheme with badgeColors and textColor. Nothing is loaded
 * or kept here; the rekap prop supplies all the figures.
 */
import { ScrollView, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useBahasa, useT } from '@/core/i18n';
import { badgeColors, makeStyles, radius, spacing, statusColors, textColor, useColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, NoticeBox, Sheet } from '@/shared/views';

import type { Pertemuan, Rekap } from '../model';
import { barisPertemuan, chipStatus, perluPeringatan, warnaPersen } from '../rules';
import { RekapHeading } from './rekap-heading';

// Opens at 75 % of the screen and can be dragged between half and nearly all of it.
const SIZE = { initial: 0.75, min: 0.5, max: 0.95 };

export interface PresensiDetailSheetProps {
  rekap: Rekap;
  /**
   * The sheet does not close itself for good: the parent has to stop rendering it when this is
   * called.
   */
  onDismiss: () => void;
}

/** One course's attendance in full: the counts per status and every meeting so far. */
export function PresensiDetailSheet({ rekap, onDismiss }: PresensiDetailSheetProps) {
  // Passed on to chipStatus and Fmt, so a change of language renders the chips and dates anew.
  const bahasa = useBahasa();
  const t = useT();
  const c = useColors();
  const styles = useStyles();
  // The base colour for the percentage. It goes through textColor with the surface colour before
  // it is used for text.
  const color = warnaPersen(rekap.persen);
  return (
    <Sheet size={SIZE} onDismiss={onDismiss} testID="presensi-detail-sheet">
      {/* Focusable, so a keyboard can scroll a list that holds nothing else to focus. */}
      <ScrollView
        contentContainerStyle={styles.scroll}
        focusable
        accessibilityLabel={t('a11y.presensi.daftar_pertemuan')}
      >
        <View style={styles.head}>
          <RekapHeading rekap={rekap} besar />
          <View style={styles.figure}>
            <AppText preset="figure" style={{ color: textColor(color, c.surface) }}>
              {t('label.presensi.persen', { persen: rekap.persen })}
            </AppText>
            <AppText preset="caption" tone="muted">
              {t('label.presensi.hadir_dari', { hadir: rekap.hadir, totalSesi: rekap.totalSesi })}
            </AppText>
          </View>
        </View>
        <View style={styles.chips}>
          {chipStatus(rekap, bahasa).map((chip) => {
            // Background and text colour are derived together from the status colour, and have to
            // be used as a pair. The chip's status serves as its key and in its testID, so
            // chipStatus must not return the same status twice.
            const badge = badgeColors(chip.color, c.surface, c.background);
            return (
              <View
                key={chip.status}
                style={[styles.chip, { backgroundColor: badge.background }]}
                testID={`chip-${chip.status}`}
              >
                <AppText preset="captionStrong" style={{ color: badge.text }}>
                  {chip.text}
                </AppText>
              </View>
            );
          })}
        </View>
        {perluPeringatan(rekap) && (
          <NoticeBox
            color={statusColors.danger}
            icon="alert-outline"
            fill={0.08}
            text={t('label.presensi.kehadiran_di_bawah_75')}
            testID="peringatan-kehadiran"
          />
        )}
        <Divider style={styles.divider} />
        {rekap.sesis.map((pertemuan, index) => (
          <View key={index}>
            {index > 0 && <Divider />}
            <PertemuanRow pertemuan={pertemuan} />
          </View>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * One meeting: its number in a circle, its title and date, and the status at the right. Dividers
 * are left to the parent, which puts one before each row but the first, so three meetings have two
 * between them.
 */
function PertemuanRow({ pertemuan }: { pertemuan: Pertemuan }) {
  const bahasa = useBahasa();
  const t = useT();
  const c = useColors();
  const styles = useStyles();
  // Text and colour come from one call, so the word for a status and its colour cannot drift
  // apart.
  const { text, color } = barisPertemuan(pertemuan, bahasa);
  // The circle uses the badge pair, while the status word stands on the sheet itself and takes its
  // colour from textColor.
  const badge = badgeColors(color, c.surface, c.background);
  // The number in the testID is the meeting's own urutan, not its place in the list.
  return (
    <View style={styles.row} testID={`pertemuan-${pertemuan.urutan}`}>
      <View style={[styles.circle, { backgroundColor: badge.background }]}>
        <AppText preset="bodyStrong" style={{ color: badge.text }}>
          {pertemuan.urutan}
        </AppText>
      </View>
      <View style={styles.names}>
        <AppText>{t('label.materi.pertemuan', { urutan: pertemuan.urutan })}</AppText>
        <AppText preset="caption" tone="muted">
          {Fmt.tanggal(pertemuan.tanggal, bahasa)}
        </AppText>
      </View>
      <AppText preset="bodyStrong" style={{ color: textColor(color, c.surface) }}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The names style takes the free width and so pushes the status to the right edge. The circle's
 * radius of 16 is half its side of 32; change them together or it stops being round. Chips wrap
 * onto a new line when they run out of width.
 */
const useStyles = makeStyles(() => ({
  scroll: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg, gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  names: { flex: 1 },
  figure: { alignItems: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: radius.chip },
  divider: { marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
}));
