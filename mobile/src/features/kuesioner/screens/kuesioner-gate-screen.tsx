import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '@/core/i18n';
import { pushForResult, useNavigationExtra } from '@/core/router';
import { spacing, statusColors, useColors } from '@/core/theme';
import { Card, NoticeBox, Page, QueryView, showSnackbar } from '@/shared/views';

import { type KuesionerItem, type KuesionerPending, parseKuesionerPendingList } from '../model';
import { kuesionerListProvider } from '../queries';

/** The mandatory questionnaires of the student's list that are still unanswered. */
function pendingOf(list: readonly KuesionerItem[]): KuesionerPending[] {
  return list.filter((k) => k.wajib && !k.isSelesai).map((k) => ({ id: k.id, judul: k.judul }));
}

/**
 * Lists the questionnaires the server still demands and crosses off each one answered. A screen
 * that meets the lock hands the list over; opened by its address, the gate reads it itself.
 */
export function KuesionerGateScreen() {
  const c = useColors();
  const t = useT();
  const { extra, finish } = useNavigationExtra<unknown>();
  // The caller's list is read once; what is crossed off is kept apart, so the list only shrinks.
  const [handed] = useState(() => (extra === undefined ? null : parseKuesionerPendingList(extra)));
  const list = useQuery({ ...kuesionerListProvider, enabled: handed === null });
  const [crossed, setCrossed] = useState<ReadonlySet<number>>(() => new Set());
  const latest = useRef(crossed);
  const base = handed ?? pendingOf(list.data ?? []);
  const pending = base.filter((item) => item.id === null || !crossed.has(item.id));

  async function isi(item: KuesionerPending) {
    const { id } = item;
    if (id === null) return;
    const result = await pushForResult<unknown>(`/kuesioner/${id}`);
    if (result !== true) return;
    const next = new Set(latest.current).add(id);
    latest.current = next;
    setCrossed(next);
    if (base.every((other) => other.id !== null && next.has(other.id))) {
      showSnackbar(t('kuesioner.semua_selesai'), 'success');
      finish(undefined);
    }
  }

  const content = (
    <ScrollView contentContainerStyle={styles.body}>
      <NoticeBox
        color={statusColors.warning}
        icon="lock-outline"
        text={t('label.kuesioner.selesaikan_kuesioner_berikut_sebelum')}
      />
      {pending.map((item, index) => (
        <Card
          key={`${String(item.id)}-${index}`}
          testID="kuesioner-wajib-item"
          style={styles.card}
          onPress={() => void isi(item)}
        >
          <Card.Title
            title={item.judul}
            titleNumberOfLines={3}
            left={(props) => (
              <MaterialCommunityIcons {...props} name="clipboard-text-outline" color={c.primary} />
            )}
            right={(props) => <MaterialCommunityIcons {...props} name="chevron-right" color={c.muted} />}
          />
        </Card>
      ))}
    </ScrollView>
  );

  return (
    <Page title={t('judul.kuesioner_wajib')} back>
      {handed !== null ? (
        content
      ) : (
        <QueryView query={list} scrolls={false}>
          {() => content}
        </QueryView>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  card: { marginTop: 0 },
});
