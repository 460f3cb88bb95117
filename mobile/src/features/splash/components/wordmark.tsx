import { Animated, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, withOpacity } from '@/core/theme/colors';
import { textFace } from '@/core/theme/font';

const BAR = 26;

export interface WordmarkProps {
  /** How far the wordmark has come in (0..1); absent where a painter moves the bars itself. */
  wordmark?: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** The two bars' views, for that painter. */
  barRefs?: (index: number, node: View | null) => void;
}

/** "KORAVI", the "TIRVANA" row between two gold bars, and the system's name. */
export function Wordmark({ wordmark, barRefs }: WordmarkProps) {
  const t = useT();
  const bar = [styles.bar, wordmark !== undefined && { transform: [{ scaleX: wordmark }] }];
  // Each bar grows outwards from its end next to the word.
  return (
    <View style={styles.wordmark}>
      <Text style={styles.koravi}>{t('label.splash.koravi')}</Text>
      <View style={styles.baris}>
        <Animated.View ref={(n: View | null) => barRefs?.(0, n)} style={[bar, styles.barKiri]} />
        <Text style={styles.tirvana}>{t('label.splash.tirvana')}</Text>
        <Animated.View ref={(n: View | null) => barRefs?.(1, n)} style={[bar, styles.barKanan]} />
      </View>
      <Text style={styles.sistem}>{t('label.splash.sistem_informasi_akademik')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wordmark: { alignItems: 'center' },
  koravi: {
    ...textFace,
    color: colors.splashNavy,
    fontSize: 32,
    lineHeight: 32,
    fontWeight: '900',
    letterSpacing: 7,
  },
  baris: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  bar: { width: BAR, height: 2, borderRadius: 1, backgroundColor: colors.splashGold },
  barKiri: { marginRight: 10, transformOrigin: 'right' },
  barKanan: { marginLeft: 4, transformOrigin: 'left' },
  tirvana: {
    ...textFace,
    color: withOpacity(colors.splashNavy, 0.78),
    fontSize: 13,
    fontWeight: '600',
    letterSpacing: 6,
  },
  sistem: { ...textFace, marginTop: 14, color: colors.slate, fontSize: 13, letterSpacing: 0.4 },
});
