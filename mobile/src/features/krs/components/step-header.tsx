/*
 * Draws the wizard's progress row: numbered dots joined by lines, coloured from the single `step`
 * number. Nothing is stored here, so the row follows whatever the parent passes, forwards or back.
 */
import { View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, spacing, statusColors, textColor } from '@/core/theme';
import { AppText } from '@/shared/views';

export interface StepDotProps {
  label: string;
  number: number;
  current: number;
}

/** One step of the header: filled indigo once the wizard has reached it. */
export function StepDot({ label, number, current }: StepDotProps) {
  const styles = useStyles();
  // Steps already passed stay active too: with `current` 2, dots 1 and 2 are filled and dot 3 is
  // idle.
  const active = current >= number;
  return (
    <View style={styles.dot} testID={`step-${number}`}>
      <View style={[styles.circle, active ? styles.activeCircle : styles.idleCircle]}>
        <AppText preset="captionStrong" style={active ? styles.activeNumber : styles.idleNumber}>
          {number}
        </AppText>
      </View>
      <AppText preset="caption" style={[styles.label, active ? styles.activeLabel : styles.idleText]}>
        {label}
      </AppText>
    </View>
  );
}

/** The line before a step, indigo once the wizard has reached that step. */
export function StepLine({ active }: { active: boolean }) {
  const styles = useStyles();
  return <View style={[styles.line, active ? styles.activeLine : styles.idleLine]} />;
}

/** The three steps; they show where the student is and are not buttons. */
export function StepHeader({ step }: { step: number }) {
  const styles = useStyles();
  const t = useT();
  // Each line shares the threshold of the dot after it, so at step 2 the first line is lit and the
  // second waits for step 3.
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

/**
 * The circle's diameter, from which two values follow. The radius 28 / 2 = 14 makes it round, and
 * the line, 2 high, starts at 28 / 2 - 1 = 13, so it spans 13 to 15 around the centre at 14. That
 * sum relies on the header aligning its children to the top.
 */
const CIRCLE = 28;

/**
 * The idle number and the idle label need separate greys, as one stands on the circle and the
 * other on the page background.
 */
const useStyles = makeStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  dot: { alignItems: 'center', width: 72 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCircle: { backgroundColor: c.brand },
  idleCircle: { backgroundColor: c.outline },
  activeNumber: { color: c.onBrand },
  label: { marginTop: spacing.xs, textAlign: 'center' },
  activeLabel: { color: c.onSurface },
  idleNumber: { color: textColor(statusColors.muted, c.outline) },
  idleText: { color: textColor(statusColors.muted, c.background) },
  // Centred on the circles.
  line: { flex: 1, height: 2, marginTop: CIRCLE / 2 - 1 },
  activeLine: { backgroundColor: c.brand },
  idleLine: { backgroundColor: c.outline },
}));
