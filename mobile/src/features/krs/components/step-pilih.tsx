/*
 * Renders the lists in which schedules are ticked, plus the credit counter that the wizard places
 * in its bottom bar. Both are controlled from outside: the choice, the clashes and the total come
 * in as props, and a tap only calls `toggle`, so a tile changes once the parent passes a new
 * choice. Clashes and an exceeded limit are shown as warnings; neither of them blocks a tap here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, useColors } from '@/core/theme';
import { AppText } from '@/shared/views';

import { type Jadwal, sksText } from '../model';
import { jamMulaiLabel, type Pilihan } from '../rules';
import { JadwalTexts } from './jadwal-texts';

export interface StepPilihProps {
  berjalan: Jadwal[];
  mengulang: Jadwal[];
  pilihan: Pilihan;
  /** For each chosen schedule that overlaps another chosen one, the courses it clashes with. */
  bentrok: ReadonlyMap<number, readonly string[]>;
  /**
   * `mengulang` says which of the two lists the tapped tile stands in, as the id alone does not
   * tell.
   */
  toggle: (jadwalId: number, mengulang: boolean) => void;
}

/** Step 1: the schedules of the running semester, then the ones the student may retake. */
export function StepPilih({ berjalan, mengulang, pilihan, bentrok, toggle }: StepPilihProps) {
  const styles = useStyles();
  const t = useT();
  const chosen = (jadwal: Jadwal) => pilihan.chosen.includes(jadwal.jadwalId);
  // Builds a tile for either list. The key carries the list as well as the id: schedule 12 is
  // 'b-12' among the running ones and 'u-12' among the retakes. A tile that is not chosen gets an
  // empty clash list, and so does a chosen one without an entry in the map, so `bentrokDengan` is
  // never undefined.
  const tile = (jadwal: Jadwal, retake: boolean) => (
    <JadwalTile
      key={`${retake ? 'u' : 'b'}-${jadwal.jadwalId}`}
      jadwal={jadwal}
      chosen={chosen(jadwal)}
      mengulang={retake}
      bentrokDengan={chosen(jadwal) ? (bentrok.get(jadwal.jadwalId) ?? []) : []}
      onPress={() => toggle(jadwal.jadwalId, retake)}
    />
  );
  // The two lists treat emptiness differently: without running schedules the heading stays with a
  // note below it, while without retakes that section is dropped, heading included.
  return (
    <View>
      <AppText preset="bodyStrong" style={styles.heading} accessibilityRole="header">
        {t('label.krs.mata_kuliah_semester_berjalan')}
      </AppText>
      {berjalan.length === 0 && <AppText tone="muted">{t('kosong.krs.tidak_ada_jadwal_tersedia')}</AppText>}
      {berjalan.map((jadwal) => tile(jadwal, false))}
      {mengulang.length > 0 && (
        <>
          <View style={styles.retakeHeading}>
            <MaterialCommunityIcons name="rotate-left" size={18} color={statusColors.warning} aria-hidden />
            <AppText preset="bodyStrong" tone="warning" accessibilityRole="header">
              {t('label.krs.mata_kuliah_mengulang')}
            </AppText>
          </View>
          {mengulang.map((jadwal) => tile(jadwal, true))}
        </>
      )}
    </View>
  );
}

interface JadwalTileProps {
  jadwal: Jadwal;
  chosen: boolean;
  mengulang: boolean;
  /** The chosen courses whose hours cross this one's; empty when none. */
  bentrokDengan: readonly string[];
  onPress: () => void;
}

/** One offered schedule; the whole tile is its checkbox. */
function JadwalTile({ jadwal, chosen, mengulang, bentrokDengan, onPress }: JadwalTileProps) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  // Colours the ticked box only; an unticked one is grey in both lists.
  const tint = mengulang ? statusColors.warning : statusColors.accent;
  const subtitle = t('label.krs.jadwal_pilih', {
    hari: jadwal.hari,
    jam: jamMulaiLabel(jadwal.jamMulai),
    dosen: jadwal.dosen,
    sks: sksText(jadwal.sks),
  });
  // Null stands for no clash, and both the hint and the visible warning row test for it. Several
  // clashes become one message, with the names joined as 'A, B'.
  const peringatan =
    bentrokDengan.length > 0 ? t('pesan.krs.bentrok', { matakuliah: bentrokDengan.join(', ') }) : null;
  // Screen readers meet the tile as a single checkbox, so the hint repeats the subtitle and, if
  // there is one, the warning. Without that the clash would be told by sight alone.
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      role="checkbox"
      aria-checked={chosen}
      accessibilityLabel={
        mengulang ? t('a11y.krs.mengulang', { matakuliah: jadwal.matakuliah }) : jadwal.matakuliah
      }
      accessibilityHint={peringatan === null ? subtitle : `${subtitle}. ${peringatan}`}
      testID={`jadwal-${jadwal.jadwalId}`}
    >
      <MaterialCommunityIcons
        name={chosen ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={chosen ? tint : c.muted}
        aria-hidden
      />
      <View style={styles.texts}>
        <JadwalTexts matakuliah={jadwal.matakuliah} mengulang={mengulang} subtitle={subtitle} />
        {peringatan !== null && (
          <View style={styles.bentrok} testID={`jadwal-${jadwal.jadwalId}-bentrok`}>
            <MaterialCommunityIcons
              name="clock-alert-outline"
              size={16}
              color={statusColors.warning}
              aria-hidden
            />
            <AppText preset="captionStrong" tone="warning" style={styles.bentrokText}>
              {peringatan}
            </AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

export interface SksCounterProps {
  total: number;
  /**
   * Null means there is no limit to compare with: the total is then shown by itself and never
   * turns red.
   */
  maxSks: number | null;
}

/** The running credit count of the choice against the student's limit; red once past it. */
export function SksCounter({ total, maxSks }: SksCounterProps) {
  const styles = useStyles();
  const t = useT();
  // Reaching the limit exactly is still within it: with `maxSks` 24, a total of 24 keeps the
  // default tone and 25 turns red. The null test has to come first, as a comparison with null
  // would treat it as 0.
  const lewat = maxSks !== null && total > maxSks;
  // The total changes through taps elsewhere on the screen, so the polite live region lets Android
  // read the new count without cutting off current speech.
  return (
    <View style={styles.counter} accessibilityLiveRegion="polite" testID="krs-sks-counter">
      <AppText preset="bodyStrong" tone={lewat ? 'danger' : 'default'}>
        {maxSks === null
          ? t('label.krs.total_pilihan_saja', { total })
          : t('label.krs.total_pilihan', { total, max: maxSks })}
      </AppText>
      {lewat && (
        <AppText preset="caption" tone="danger">
          {t('pesan.krs.melebihi_batas', { max: maxSks })}
        </AppText>
      )}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  heading: { marginBottom: spacing.sm },
  retakeHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  tile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  texts: { flex: 1, gap: spacing.xs },
  bentrok: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  bentrokText: { flexShrink: 1 },
  counter: { gap: spacing.xxs },
}));
