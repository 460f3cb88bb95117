/*
 * Shows a round picture when `photoUrl` gets an address out of `foto`, and the name's initial when
 * it gives null or the picture fails to load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { initialOf, photoUrl } from '@/shared/utils/json';

interface Props {
  name: unknown;
  foto: unknown;
  size: number;
  testID?: string;
}

/** Round photo from the network (cached on disk), or the name's initial on indigo. */
export function Avatar({ name, foto, size, testID = 'avatar' }: Props) {
  const url = photoUrl(foto);
  // Remembers which address failed rather than a plain flag, so a different photo is tried without
  // any reset: after 'a' has failed, 'b' is shown, while 'a' stays on the initial.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Half the side as radius makes the circle: size 44 gives a radius of 22, and the initial is
  // drawn at 44 × 0.42 = 18.48.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const showPhoto = url !== null && failedUrl !== url;

  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {showPhoto ? (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          style={circle}
          contentFit="cover"
          onError={() => setFailedUrl(url)}
          testID={`${testID}-foto`}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text style={[styles.initial, { fontSize: size * 0.42 }]}>{initialOf(name)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.indigo,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: colors.white, fontWeight: 'bold' },
});
