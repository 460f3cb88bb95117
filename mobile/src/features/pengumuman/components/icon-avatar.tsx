import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { makeStyles, useColors, withOpacity } from '@/core/theme';

export const AVATAR_SIZE = 56;

/** The one picture of every announcement that has none: a megaphone on the accent colour. */
export function IconAvatar() {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="icon-avatar">
      <MaterialCommunityIcons name="bullhorn-outline" size={26} color={c.primary} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: 12,
    backgroundColor: withOpacity(c.primary, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
