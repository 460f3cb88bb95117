import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { colors } from '@/core/theme';
import { initialOf, photoUrl } from '@/shared/utils/json';

export interface AvatarProps {
  /** The name whose first letter stands in for a missing photo; "M" when there is none. */
  name: string | null;
  /** The photo's address; only a web address is loaded. */
  fotoUrl: string | null;
  /** The circle's diameter. */
  size: number;
  testID?: string;
}

/** Round photo from the network (cached on disk), or the name's initial on indigo. */
export function Avatar({ name, fotoUrl, size, testID = 'avatar' }: AvatarProps) {
  const t = useT();
  const url = photoUrl(fotoUrl);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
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
          accessibilityLabel={t('a11y.profil.foto_profil')}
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
