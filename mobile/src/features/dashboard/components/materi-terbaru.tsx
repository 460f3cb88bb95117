/*
 * Renders materials straight from raw JSON objects, passing each snake_case field through a json
 * helper at the point of use. It lays out its own pressable rows with an icon disc, and its
 * heading title is fixed text rather than a translation key.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, withOpacity } from '@/core/theme';
import { asNonBlank, asText, isTrue, type JsonObject } from '@/shared/utils/json';

import { SectionHeading } from './section-heading';

/** The newest materials; every line leads to the course list. */
export function MateriTerbaru({ materi }: { materi: JsonObject[] }) {
  const openMateri = () => router.push('/materi');
  // Both the icon and its test id depend on isTrue(item.has_file), so the two must change
  // together. When asNonBlank gives null for the course, a dash fills the second line. Titles stay
  // on one line and end in an ellipsis when too long.
  return (
    <View style={styles.block}>
      <SectionHeading title="Materi Terbaru" onSeeAll={openMateri} />
      {materi.map((item, index) => (
        <Pressable
          key={index}
          style={styles.line}
          onPress={openMateri}
          accessibilityRole="button"
          testID="materi-line"
        >
          <View style={styles.disc}>
            <MaterialCommunityIcons
              name={isTrue(item.has_file) ? 'file-document-outline' : 'link-variant'}
              size={20}
              color={colors.indigo}
              testID={isTrue(item.has_file) ? 'materi-file' : 'materi-link'}
            />
          </View>
          <View style={styles.texts}>
            <Text variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail">
              {asText(item.judul)}
            </Text>
            <Text variant="bodySmall" style={styles.secondary}>
              {asNonBlank(item.matakuliah) ?? '-'}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The disc is a circle because its radius of 20 is half of its 40 side. texts takes the width left
 * beside it, which gives the title an edge to be cut at.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.indigo, 0.1),
  },
  texts: { flex: 1 },
  secondary: { color: colors.slate },
});
