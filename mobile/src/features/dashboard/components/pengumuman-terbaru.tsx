/*
 * Renders announcements from raw JSON objects as pressable rows under a heading with fixed text.
 * Each row derives its route id first, then uses it both to decide whether it can be pressed and
 * to build the path.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { asRouteId, asText, type JsonObject } from '@/shared/utils/json';

import { SectionHeading } from './section-heading';

/** The latest announcements; a line opens its announcement when it has a usable id. */
export function PengumumanTerbaru({ pengumuman }: { pengumuman: JsonObject[] }) {
  return (
    <View style={styles.block}>
      <SectionHeading title="Pengumuman" onSeeAll={() => router.push('/pengumuman')} />
      {pengumuman.map((item, index) => {
        // The disabled prop is what keeps a null id out of navigation: onPress puts the id into
        // the path without checking it, so without that prop a press would go to /pengumuman/null.
        // The row still shows its title and date when disabled.
        const id = asRouteId(item.id);
        return (
          <Pressable
            key={index}
            style={styles.line}
            disabled={id === null}
            onPress={() => router.push(`/pengumuman/${id}`)}
            accessibilityRole="button"
            testID="pengumuman-line"
          >
            <MaterialCommunityIcons name="bullhorn-outline" size={22} color={colors.indigo} />
            <View style={styles.texts}>
              <Text variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail">
                {asText(item.judul)}
              </Text>
              <Text variant="bodySmall" style={styles.secondary}>
                {Fmt.tanggal(item.tgl_pengumuman)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 gives the texts the width beside the icon, so a long title is cut there instead of
 * running past the row.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1 },
  secondary: { color: colors.slate },
});
