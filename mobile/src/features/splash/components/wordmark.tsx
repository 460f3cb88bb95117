import { Animated, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors, withOpacity } from '@/core/theme/colors';

const BAR = 26;

/** "KORAVI", the "TIRVANA" row between two gold bars, and the system's name. */
export function Wordmark({ wordmark }: { wordmark: Animated.AnimatedInterpolation<number> }) {
  const t = useT();
  const bar = [styles.bar, { transform: [{ scaleX: wordmark }] }];
  // Each bar grows outwards from its end next to the word.
  return (
    <View style={styles.wordmark}>
      <Text style={styles.koravi}>{t('label.splash.koravi')}</Text>
      <View style={styles.baris}>
        <Animated.View style={[bar, styles.barKiri]} />
        <Text style={styles.tirvana}>{t('label.splash.tirvana')}</Text>
        <Animated.View style={[bar, styles.barKanan]} />
      </View>
      <Text style={styles.sistem}>{t('label.splash.sistem_informasi_akademik')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wordmark: { alignItems: 'center' },
  koravi: {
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
    color: withOpacity(colors.splashNavy, 0.78),
    fontSize: 13,
    fontWeight: '600',
    letterSpacing: 6,
  },
  sistem: { marginTop: 14, color: colors.slate, fontSize: 13, letterSpacing: 0.4 },
});
