/*
 * Lists the courses that have material, under a line with their totals, and opens a course's
 * meetings on a press. `MateriScreen` owns the query and hands the loaded list to
 * `MatakuliahList`, which filters it and works only with what is left.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { AppText, Page, QueryView } from '@/shared/views';

import { KartuMatakuliah } from '../components/kartu-matakuliah';
import { type Matakuliah, matakuliahBermateri, ringkasanMateri } from '../model';
import { materiProvider } from '../queries';

/**
 * The translated empty text is passed down, so the list component needs just the language for its
 * summary.
 */
export function MateriScreen() {
  const styles = useStyles();
  const t = useT();
  const query = useQuery(materiProvider);
  return (
    <Page title={t('judul.materi')} back>
      <QueryView query={query} contentContainerStyle={styles.content} testID="materi-scroll">
        {(list) => <MatakuliahList list={list} kosong={t('kosong.materi')} />}
      </QueryView>
    </Page>
  );
}

function MatakuliahList({ list, kosong }: { list: Matakuliah[]; kosong: string }) {
  const styles = useStyles();
  const bahasa = useBahasa();
  // Filtering comes before the check for emptiness: a student whose courses all lack files sees
  // the empty text, not a bare summary. The summary takes the filtered list too, so its number of
  // courses matches the cards below it.
  const kept = matakuliahBermateri(list);
  if (kept.length === 0) {
    return (
      <AppText tone="muted" center style={styles.kosong}>
        {kosong}
      </AppText>
    );
  }
  // A course without an id is keyed by its position, such as `i0`, because a null key would not
  // tell two of them apart.
  return (
    <>
      <AppText preset="caption" tone="muted" style={styles.ringkasan}>
        {ringkasanMateri(kept, bahasa)}
      </AppText>
      {kept.map((mk, index) => (
        <KartuMatakuliah
          key={mk.jadwalId ?? `i${index}`}
          matakuliah={mk}
          onPress={() => {
            // A course without a usable id has no page of its own.
            if (mk.jadwalId !== null) router.push(`/materi/${mk.jadwalId}`);
          }}
        />
      ))}
    </>
  );
}

const useStyles = makeStyles(() => ({
  content: { paddingVertical: spacing.md },
  ringkasan: { marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  // Some way down, so that even the empty page is pulled like a list.
  kosong: { marginTop: spacing.xxl * 4, marginHorizontal: spacing.xl },
}));
