/*
 * Renders the menu card of the profile screen: links to other screens, then rows for language,
 * reminders, theme and password. The link and password rows push a route. The language row calls
 * back to the parent, which owns that sheet, while the theme sheet is opened and answered here.
 * Language, theme and the reminder setting are read through hooks, so a change reaches the rows as
 * a new render and not through a local copy.
 */
import { router } from 'expo-router';
import { Fragment, useState } from 'react';
import { View } from 'react-native';
import { Divider, List, Switch } from 'react-native-paper';

import { Bahasa, useBahasa, useT } from '@/core/i18n';
import { reminders } from '@/core/platform/reminders';
import { makeStyles, spacing, temaProvider, useTema } from '@/core/theme';
import { pengaturanPengingat, usePengingatAktif } from '@/features/pengingat';
import { AppText, Card } from '@/shared/views';

import { TEMA_LABEL, TemaSheet } from './tema-sheet';

/**
 * The rows appear in this order. `href` is also the React key, so each one must be unique; `as
 * const` keeps titles and routes as literal types instead of plain strings.
 */
const LINKS = [
  { title: 'menu.materi', icon: 'book-open-variant', href: '/materi' },
  { title: 'menu.kuesioner', icon: 'clipboard-check-outline', href: '/kuesioner' },
  { title: 'menu.kalender', icon: 'calendar-month-outline', href: '/kalender' },
  { title: 'menu.keluhan', icon: 'message-alert-outline', href: '/keluhan' },
  { title: 'menu.komplain_nilai', icon: 'file-question-outline', href: '/komplain-nilai' },
  { title: 'menu.skripsi', icon: 'school-outline', href: '/skripsi' },
] as const;

export function ProfilMenu({ onBahasa }: { onBahasa: () => void }) {
  const styles = useStyles();
  const t = useT();
  const bahasa = useBahasa();
  const tema = useTema();
  // Only the open state is local; the chosen theme itself lives in `temaProvider`.
  const [temaOpen, setTemaOpen] = useState(false);
  // Shared by the rows that lead to another screen. The list item's own props are passed on, so
  // the icon follows its colour.
  const chevron = (props: { color: string }) => <List.Icon {...props} icon="chevron-right" />;
  return (
    <Card style={styles.card}>
      {/* One child: the card hands index props to each direct child, which fragments refuse. */}
      <View>
        {LINKS.map((link) => (
          <Fragment key={link.href}>
            <List.Item
              title={t(link.title)}
              left={(props) => <List.Icon {...props} icon={link.icon} />}
              right={chevron}
              onPress={() => router.push(link.href)}
            />
            <Divider />
          </Fragment>
        ))}
        <List.Item
          title={t('menu.bahasa')}
          left={(props) => <List.Icon {...props} icon="translate" />}
          right={() => (
            <AppText preset="caption" tone="muted" style={styles.current}>
              {Bahasa.label(bahasa)}
            </AppText>
          )}
          onPress={onBahasa}
          testID="menu-bahasa"
        />
        <Divider />
        {/* A browser cannot remind anyone while the page is closed, so the web build has no switch. */}
        {reminders.supported && (
          <>
            <PengingatSwitch />
            <Divider />
          </>
        )}
        <List.Item
          title={t('menu.tema')}
          left={(props) => <List.Icon {...props} icon="theme-light-dark" />}
          right={() => (
            <AppText preset="caption" tone="muted" style={styles.current}>
              {t(TEMA_LABEL[tema])}
            </AppText>
          )}
          onPress={() => setTemaOpen(true)}
          testID="menu-tema"
        />
        <Divider />
        <List.Item
          title={t('menu.ganti_password')}
          left={(props) => <List.Icon {...props} icon="lock-reset" />}
          right={chevron}
          onPress={() => router.push('/profil/ganti-password')}
        />
      </View>
      {temaOpen && (
        <TemaSheet
          current={tema}
          onClose={(chosen) => {
            // Runs for a dismissal as well as a choice, and before the theme is applied, so the
            // sheet does not wait for `pilih` to finish.
            setTemaOpen(false);
            // Null means the sheet was dismissed, and the current theme stays. `getState` fits
            // here because an event handler needs the store's action, not a subscription.
            if (chosen !== null) void temaProvider.getState().pilih(chosen);
          }}
        />
      )}
    </Card>
  );
}

/** "Pengingat tenggat": on by default; off cancels every reminder (the start-up watcher does). */
function PengingatSwitch() {
  const t = useT();
  // The switch shows the stored setting, so it moves when `setAktif` has changed the store and not
  // merely because it was touched.
  const aktif = usePengingatAktif();
  // Turning reminders on asks for permission first and saves afterwards. The answer is not used,
  // and a failed request is caught, so `setAktif(true)` runs in either case; turning them off goes
  // straight to saving.
  const ubah = async (nilai: boolean) => {
    // Asked only when the student turns reminders on, never by a list that loads.
    if (nilai) await reminders.requestPermission().catch(() => false);
    await pengaturanPengingat.getState().setAktif(nilai);
  };
  // The whole row and the switch both end in `ubah`: the row passes the opposite of the current
  // setting, the switch the value it reports.
  return (
    <List.Item
      title={t('pengingat.pengaturan')}
      left={(props) => <List.Icon {...props} icon="bell-ring-outline" />}
      right={() => (
        <Switch
          value={aktif}
          onValueChange={(nilai) => void ubah(nilai)}
          accessibilityLabel={t('pengingat.pengaturan')}
          testID="switch-pengingat"
        />
      )}
      onPress={() => void ubah(!aktif)}
    />
  );
}

const useStyles = makeStyles(() => ({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  current: { alignSelf: 'center' },
}));
