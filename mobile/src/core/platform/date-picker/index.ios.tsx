import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useBahasa, useT } from '@/core/i18n';
import { makeStyles, withOpacity } from '@/core/theme';

import { startOfDay } from './start-of-day';
import type { DatePicker, DatePickOptions } from './types';

export type { DatePicker, DatePickOptions } from './types';

// iOS has no date dialog that code can open: the calendar is a view. A pick waits here until
// the host, mounted once above every screen, shows it in a sheet and the student decides.
type Pending = DatePickOptions & { resolve: (date: Date | null) => void };

const pickStore = createStore<{ pending: Pending | null }>()(() => ({ pending: null }));

export const datePicker: DatePicker = {
  pickDate(options) {
    return new Promise((resolve) => {
      // A second opening replaces the first, which counts as cancelled.
      pickStore.getState().pending?.resolve(null);
      pickStore.setState({ pending: { ...options, resolve } });
    });
  },
};

/** Shows the waiting pick, if any; mounted once at the root. */
export function DatePickerHost() {
  const current = useStore(pickStore, (state) => state.pending);
  return current ? <DateSheet key={current.value.getTime()} pick={current} /> : null;
}

function DateSheet({ pick }: { pick: Pending }) {
  const styles = useStyles();
  const t = useT();
  const bahasa = useBahasa();
  const [value, setValue] = useState(pick.value);
  const close = (date: Date | null) => {
    if (pickStore.getState().pending === pick) pickStore.setState({ pending: null });
    pick.resolve(date);
  };
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => close(null)}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => close(null)} />
        <View style={styles.sheet}>
          <DateTimePicker
            testID="date-picker-calendar"
            mode="date"
            display="inline"
            // The calendar's month and weekday names follow the app's language, not the phone's.
            locale={bahasa === 'en' ? 'en_GB' : 'id_ID'}
            value={value}
            minimumDate={pick.minimumDate}
            maximumDate={pick.maximumDate}
            onValueChange={(_event, date) => setValue(date)}
          />
          <View style={styles.actions}>
            <Button onPress={() => close(null)}>{t('aksi.batal')}</Button>
            <Button mode="contained" onPress={() => close(startOfDay(value))}>
              {t('aksi.pilih')}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity(c.onSurface, 0.4) },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 32,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
}));
