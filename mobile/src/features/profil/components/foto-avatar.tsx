/*
 * Draws the avatar as a button with one of two overlays: a camera badge when idle, or a dark veil
 * with a spinner while `busy`. The caller owns the photo work and the busy state; this component
 * only forwards the tap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useT } from '@/core/i18n';
import { colors, makeStyles, useColors, withOpacity } from '@/core/theme';
import { Avatar } from '@/shared/views';

/**
 * The veil's corner radius is half of this, 36, which keeps it a circle over the photo at whatever
 * size is set here.
 */
const SIZE = 72;

interface Props {
  name: string | null;
  fotoUrl: string | null;
  /**
   * Blocks the press, swaps the overlay and is also announced to screen readers.
   */
  busy: boolean;
  onPress: () => void;
}

/** The profile photo; a tap changes it, except while an upload or removal runs. */
export function FotoAvatar({ name, fotoUrl, busy, onPress }: Props) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.profil.foto_profil')}
      accessibilityState={{ disabled: busy, busy }}
      testID="foto-avatar"
    >
      <Avatar name={name} fotoUrl={fotoUrl} size={SIZE} onBand testID="profil-avatar" />
      {busy ? (
        <View style={styles.busy} testID="foto-busy">
          <ActivityIndicator size="small" color={c.onBrand} accessibilityLabel={t('a11y.memuat')} />
        </View>
      ) : (
        <View style={styles.badge}>
          <MaterialCommunityIcons name="camera" size={14} color={c.primary} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Both overlays are positioned absolutely, so switching between them does not move the avatar or
 * resize the button. The badge is round because its radius of 12 is half its side of 24.
 */
const useStyles = makeStyles((c) => ({
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    backgroundColor: withOpacity(colors.black, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
