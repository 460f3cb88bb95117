import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, textColor, useColors, weight } from '@/core/theme';

import { type Jadwal, sksText } from '../model';
import { jamMulaiLabel, type Pilihan } from '../rules';
import { JadwalTexts } from './jadwal-texts';

export interface StepPilihProps {
  berjalan: Jadwal[];
  mengulang: Jadwal[];
  pilihan: Pilihan;
  toggle: (jadwalId: number, mengulang: boolean) => void;
}

/** Step 1: the schedules of the running semester, then the ones the student may retake. */
export function StepPilih({ berjalan, mengulang, pilihan, toggle }: StepPilihProps) {
  const styles = useStyles();
  const t = useT();
  const chosen = (jadwal: Jadwal) => pilihan.chosen.includes(jadwal.jadwalId);
  return (
    <View>
      <Text variant="titleSmall" style={styles.heading} accessibilityRole="header">
        {t('label.krs.mata_kuliah_semester_berjalan')}
      </Text>
      {berjalan.length === 0 && <Text style={styles.grey}>{t('kosong.krs.tidak_ada_jadwal_tersedia')}</Text>}
      {berjalan.map((jadwal) => (
        <JadwalTile
          key={`b-${jadwal.jadwalId}`}
          jadwal={jadwal}
          chosen={chosen(jadwal)}
          mengulang={false}
          onPress={() => toggle(jadwal.jadwalId, false)}
        />
      ))}
      {mengulang.length > 0 && (
        <>
          <View style={styles.retakeHeading}>
            <MaterialCommunityIcons name="rotate-left" size={18} color={statusColors.warning} aria-hidden />
            <Text variant="titleSmall" style={[styles.heading, styles.retakeText]} accessibilityRole="header">
              {t('label.krs.mata_kuliah_mengulang')}
            </Text>
          </View>
          {mengulang.map((jadwal) => (
            <JadwalTile
              key={`u-${jadwal.jadwalId}`}
              jadwal={jadwal}
              chosen={chosen(jadwal)}
              mengulang
              onPress={() => toggle(jadwal.jadwalId, true)}
            />
          ))}
        </>
      )}
    </View>
  );
}

interface JadwalTileProps {
  jadwal: Jadwal;
  chosen: boolean;
  mengulang: boolean;
  onPress: () => void;
}

/** One offered schedule; the whole tile is its checkbox. */
function JadwalTile({ jadwal, chosen, mengulang, onPress }: JadwalTileProps) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  const tint = mengulang ? statusColors.warning : statusColors.accent;
  const subtitle = `${jadwal.hari}, ${jamMulaiLabel(jadwal.jamMulai)} • ${jadwal.dosen} • ${sksText(jadwal.sks)} SKS`;
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      role="checkbox"
      aria-checked={chosen}
      accessibilityLabel={
        mengulang ? t('a11y.krs.mengulang', { matakuliah: jadwal.matakuliah }) : jadwal.matakuliah
      }
      accessibilityHint={subtitle}
      testID={`jadwal-${jadwal.jadwalId}`}
    >
      <MaterialCommunityIcons
        name={chosen ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={chosen ? tint : c.muted}
        aria-hidden
      />
      <JadwalTexts matakuliah={jadwal.matakuliah} mengulang={mengulang} subtitle={subtitle} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  heading: { fontWeight: weight.bold, marginBottom: spacing.sm },
  retakeHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  retakeText: { color: textColor(statusColors.warning, c.background), marginBottom: 0 },
  grey: { color: textColor(statusColors.muted, c.background) },
  tile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
}));
