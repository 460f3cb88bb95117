import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, withOpacity } from '@/core/theme';

export const AVATAR_SIZE = 56;

/** The one picture of every announcement that has none: a megaphone on the accent colour. */
export function IconAvatar() {
  return (
    <View style={styles.box} testID="icon-avatar">
      <MaterialCommunityIcons name="bullhorn-outline" size={26} color={colors.indigo} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: 12,
    backgroundColor: withOpacity(colors.indigo, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
