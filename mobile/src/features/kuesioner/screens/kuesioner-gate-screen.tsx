/*
 * Lists the questionnaires handed over by the calling screen and returns to it once the last one
 * is answered. Pressing a card pushes that questionnaire's form and waits for its result; `true`
 * removes the card, any other result leaves the list as it was. When a removal empties the list,
 * `finish` ends the caller's wait.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useT } from '@/core/i18n';
import { pushForResult, useNavigationExtra } from '@/core/router';
import { spacing, statusColors, useColors } from '@/core/theme';
import { Card, NoticeBox, Page } from '@/shared/views';

import { type KuesionerPending, parseKuesionerPendingList } from '../model';

/** Lists the questionnaires the server still demands and crosses off each one answered. */
export function KuesionerGateScreen() {
  const c = useColors();
  const t = useT();
  const { extra, finish } = useNavigationExtra<unknown>();
  // The caller's list is read once into a copy that only ever shrinks.
  const [pending, setPending] = useState(() => parseKuesionerPendingList(extra));
  // A running `isi` call keeps the `pending` of the render it was pressed in, which can be
  // outdated when the form returns. The ref holds the list after the latest removal, so one result
  // cannot bring back a card another has removed.
  const latest = useRef(pending);

  async function isi(item: KuesionerPending) {
    const { id } = item;
    // Without a usable id there is no route to open, so the card stays and the press has no
    // effect.
    if (id === null) return;
    const result = await pushForResult<unknown>(`/kuesioner/${id}`);
    if (result !== true) return;
    // Filtering by id removes repeated entries together: answering 1 in the list 1, 2, 1, 3 leaves
    // 2 and 3.
    const rest = latest.current.filter((other) => other.id !== id);
    latest.current = rest;
    setPending(rest);
    // Reached only after a submission, so a list that is empty from the start does not close the
    // screen.
    if (rest.length === 0) finish(undefined);
  }

  return (
    <Page title={t('judul.kuesioner_wajib')} back>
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
              titleNumberOfLines={2}
              left={(props) => (
                <MaterialCommunityIcons {...props} name="clipboard-text-outline" color={c.primary} />
              )}
              right={(props) => <MaterialCommunityIcons {...props} name="chevron-right" color={c.muted} />}
            />
          </Card>
        ))}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  card: { marginTop: 0 },
});
