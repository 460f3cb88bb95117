import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, statusColors, textColor } from '@/core/theme';

export interface StepDotProps {
  label: string;
  number: number;
  current: number;
}

/** One step of the header: filled indigo once the wizard has reached it. */
export function StepDot({ label, number, current }: StepDotProps) {
  const active = current >= number;
  return (
    <View style={styles.dot} testID={`step-${number}`}>
      <View style={[styles.circle, active ? styles.activeCircle : styles.idleCircle]}>
        <Text style={[styles.number, active ? styles.activeNumber : styles.idleNumber]}>{number}</Text>
      </View>
      <Text style={[styles.label, active ? styles.activeLabel : styles.idleText]}>{label}</Text>
    </View>
  );
}

/** The line before a step, indigo once the wizard has reached that step. */
export function StepLine({ active }: { active: boolean }) {
  return <View style={[styles.line, active ? styles.activeLine : styles.idleLine]} />;
}

/** The three steps; they show where the student is and are not buttons. */
export function StepHeader({ step }: { step: number }) {
  const t = useT();
  return (
    <View style={styles.header}>
      <StepDot label={t('label.krs.pilih_mk')} number={1} current={step} />
      <StepLine active={step >= 2} />
      <StepDot label={t('label.krs.review')} number={2} current={step} />
      <StepLine active={step >= 3} />
      <StepDot label={t('label.krs.konfirmasi')} number={3} current={step} />
    </View>
  );
}

const CIRCLE = 28;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  dot: { alignItems: 'center', width: 72 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCircle: { backgroundColor: colors.indigo },
  idleCircle: { backgroundColor: colors.lightSlate },
  number: { fontSize: 13, fontWeight: 'bold' },
  activeNumber: { color: colors.white },
  label: { fontSize: 12, marginTop: 4 },
  activeLabel: { color: colors.darkSlate },
  idleNumber: { color: textColor(statusColors.muted, colors.lightSlate) },
  idleText: { color: textColor(statusColors.muted, colors.background) },
  // Centred on the circles.
  line: { flex: 1, height: 2, marginTop: CIRCLE / 2 - 1 },
  activeLine: { backgroundColor: colors.indigo },
  idleLine: { backgroundColor: colors.lightSlate },
});
