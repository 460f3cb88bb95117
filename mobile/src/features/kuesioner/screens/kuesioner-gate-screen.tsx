import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { pushForResult, useNavigationExtra } from '@/core/router';
import { colors, statusColors, withOpacity } from '@/core/theme';
import { asRouteId } from '@/shared/utils/json';
import { ScreenBar } from '@/shared/views';

type Pending = Record<string, unknown>;

const idOf = (item: Pending) => asRouteId(item.id);

/** Lists the questionnaires the server still demands and crosses off each one answered. */
export function KuesionerGateScreen() {
  const { extra, finish } = useNavigationExtra<unknown>();
  // The caller's list is copied once and only ever shrinks.
  const [pending, setPending] = useState<Pending[]>(() =>
    Array.isArray(extra)
      ? extra.filter((item): item is Pending => typeof item === 'object' && item !== null)
      : [],
  );
  const latest = useRef(pending);

  async function isi(item: Pending) {
    const id = idOf(item);
    if (id === null) return;
    const result = await pushForResult<unknown>(`/kuesioner/${id}`);
    if (result !== true) return;
    const rest = latest.current.filter((other) => idOf(other) !== id);
    latest.current = rest;
    setPending(rest);
    if (rest.length === 0) finish(undefined);
  }

  return (
    <View style={styles.page}>
      <ScreenBar title="Kuesioner Wajib" back />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.notice}>
          <MaterialCommunityIcons name="lock-outline" size={20} color={statusColors.warning} />
          <Text style={styles.noticeText}>Selesaikan kuesioner berikut sebelum melanjutkan.</Text>
        </View>
        {pending.map((item, index) => (
          <Card
            key={`${String(item.id)}-${index}`}
            testID="kuesioner-wajib-item"
            style={styles.card}
            onPress={() => void isi(item)}
          >
            <Card.Title
              title={typeof item.judul === 'string' ? item.judul : ''}
              titleNumberOfLines={2}
              left={(props) => (
                <MaterialCommunityIcons {...props} name="clipboard-text-outline" color={colors.indigo} />
              )}
              right={(props) => (
                <MaterialCommunityIcons {...props} name="chevron-right" color={colors.slate} />
              )}
            />
          </Card>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(statusColors.warning, 0.3),
    backgroundColor: withOpacity(statusColors.warning, 0.1),
  },
  noticeText: { flex: 1, color: statusColors.warning, fontWeight: '600' },
  card: { marginTop: 0 },
});
