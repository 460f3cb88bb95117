/*
 * Draws one week of the month grid as a row of pressable cells. Each cell takes its colours and
 * border from tampilanHari and its dots from titikHari, and only lays them out. The cells hold no
 * selection of their own: a press hands the day's date to onPilih, and the choice comes back
 * through the tanggal prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBahasa } from '@/core/i18n';
import { spacing, useColors, weight } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText } from '@/shared/views';

import { tampilanHari, titikHari } from '../agenda';
import type { EventKalender, HariKalender } from '../model';

export interface BarisTanggalProps {
  minggu: HariKalender[];
  /**
   * The month's whole list, not this week's part of it: a day holds positions into this list, so a
   * filtered or reordered copy would give wrong dots.
   */
  list: EventKalender[];
  /** The date whose agenda is shown; its cell is drawn selected. */
  tanggal: string | null;
  onPilih: (tanggal: string) => void;
}

/** One week of the grid: seven equal cells of 48, each with its day and up to three dots. */
export function BarisTanggal({ minggu, list, tanggal, onPilih }: BarisTanggalProps) {
  // The index is part of the key because days sent without a date all carry an empty text and
  // would otherwise share one key.
  return (
    <View style={styles.row}>
      {minggu.map((hari, index) => (
        <HariCell
          key={`${hari.tanggal}-${index}`}
          hari={hari}
          list={list}
          tanggal={tanggal}
          onPilih={onPilih}
        />
      ))}
    </View>
  );
}

function HariCell({
  hari,
  list,
  tanggal,
  onPilih,
}: { hari: HariKalender; list: EventKalender[] } & Omit<BarisTanggalProps, 'minggu' | 'list'>) {
  const c = useColors();
  const bahasa = useBahasa();
  // Only the selected day gets a border, so the selected state for screen readers is read from it
  // below.
  const look = tampilanHari(hari, tanggal, c);
  const dots = titikHari(hari, list);
  return (
    <Pressable
      onPress={() => onPilih(hari.tanggal)}
      accessibilityRole="button"
      // Starts with the number the cell shows ("1 Des 2026", not "01 Des 2026").
      accessibilityLabel={Fmt.tanggal(hari.tanggal, bahasa).replace(/^0/, '')}
      accessibilityState={{ selected: look.border !== null }}
      style={styles.column}
      testID={`hari-${hari.tanggal}`}
    >
      <View
        style={[
          styles.cell,
          { backgroundColor: look.background },
          look.border !== null && { borderColor: look.border, borderWidth: 1.2 },
        ]}
      >
        <AppText style={{ color: look.numberColor, fontWeight: look.bold ? weight.heavy : weight.medium }}>
          {hari.hari}
        </AppText>
        <View style={styles.dots}>
          {dots.map((color, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: color }]} testID="titik" />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The dots' row keeps its height of 5 even when empty, so the numbers stay level across the week.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { width: `${100 / 7}%`, height: 48, padding: spacing.xxs },
  cell: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', gap: spacing.xxs, height: 5, marginTop: spacing.xs },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
