import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { makeStyles, textFace, weight } from '@/core/theme';
import { initialOf, photoUrl } from '@/shared/utils/json';

export interface AvatarProps {
  /** The name whose first letter stands in for a missing photo; "M" when there is none. */
  name: string | null;
  /** The photo's address; only a web address is loaded. */
  fotoUrl: string | null;
  /** The circle's diameter. */
  size: number;
  /** On a brand-coloured band the circle turns light and the initial takes the brand colour. */
  onBand?: boolean;
  testID?: string;
}

/** Round photo from the network (cached on disk), or the name's initial on the brand colour. */
export function Avatar({ name, fotoUrl, size, onBand = false, testID = 'avatar' }: AvatarProps) {
  const styles = useStyles();
  const t = useT();
  const url = photoUrl(fotoUrl);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const showPhoto = url !== null && failedUrl !== url;

  return (
    <View style={[styles.circle, onBand && styles.circleOnBand, circle]} testID={testID}>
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
        <Text style={[styles.initial, onBand && styles.initialOnBand, { fontSize: size * 0.42 }]}>
          {initialOf(name)}
        </Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  circle: {
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleOnBand: { backgroundColor: c.onBrand },
  initial: { ...textFace, color: c.onBrand, fontWeight: weight.bold },
  initialOnBand: { color: c.brand },
}));
