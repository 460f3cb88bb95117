import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useT } from '@/core/i18n';
import { makeStyles, spacing } from '@/core/theme';
import { Page, QueryView, ScreenBar } from '@/shared/views';

import { bulanIni } from '../agenda';
import { KalenderBody } from '../components/kalender-body';
import { kalenderProvider } from '../queries';

export function KalenderScreen() {
  const styles = useStyles();
  const t = useT();
  // The month on show (null: the current one) and the tapped day live and end with the page, so
  // every visit starts at the current month.
  const [bulan, setBulan] = useState<string | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const query = useQuery(kalenderProvider(bulan ?? bulanIni()));

  // Setting the month it already shows changes no key, so nothing loads again.
  const pindahBulan = (code: string | null) => {
    setBulan(code);
    setSelected(null);
  };

  return (
    <Page
      bar={
        <ScreenBar title={t('judul.kalender')} back>
          <ScreenBar.Action
            icon="calendar-today"
            label={t('kalender.hari_ini')}
            onPress={() => pindahBulan(null)}
          />
        </ScreenBar>
      }
    >
      <QueryView query={query} contentContainerStyle={styles.scroll} testID="kalender-scroll">
        {(kalender) => (
          <KalenderBody
            kalender={kalender}
            selected={selected}
            onPilih={setSelected}
            onPindahBulan={pindahBulan}
          />
        )}
      </QueryView>
    </Page>
  );
}

const useStyles = makeStyles((c) => ({
  scroll: { padding: spacing.lg },
}));
