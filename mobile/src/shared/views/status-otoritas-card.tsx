/*
 * Shows whether a student is cleared for each academic activity, either as a tinted summary or as
 * a detailed list. `StatusOtoritasCard` picks the layout by `variant`, and both layouts walk
 * `OTORITAS_ITEMS`, which sets the order and the descriptions. The status comes in ready made;
 * nothing here works out a clearance from payments. In the detailed layout an automatic scheme
 * replaces the list with a single sentence.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { type Bahasa, isi, type TeksKey, terjemah, useBahasa, useT } from '@/core/i18n';
import { makeStyles, mix, spacing, statusColors, textColor, useColors, weight } from '@/core/theme';

import { AppText } from './app-text';
import { Card } from './card';
import { NoticeBox } from './notice-box';

/**
 * Used both for the box's fill and for the tint that text shades are computed against; one shared
 * constant keeps the two in step.
 */
const FILL = 0.08;

/**
 * Each key does three jobs: it indexes the status, ends the testIDs and, in upper case, is the
 * text on screen, the same in every language. A new key must also be added to `OTORITAS_ITEMS` by
 * hand: the compiler demands it in `Otoritas` but not in that list, and an activity left out there
 * is neither shown nor counted in the overall state.
 */
export type OtoritasKey = 'krs' | 'uts' | 'uas';

/** Clearance per activity. */
export type Otoritas = Readonly<Record<OtoritasKey, boolean>>;

/** The three activities that payment clears, in the order they are shown. */
export const OTORITAS_ITEMS: readonly { key: OtoritasKey; description: TeksKey }[] = [
  { key: 'krs', description: 'label.otoritas.krs' },
  { key: 'uts', description: 'label.otoritas.uts' },
  { key: 'uas', description: 'label.otoritas.uas' },
];

/** The line that replaces the activities when the payment scheme clears them all. */
export function teksSkemaOtomatis(skema: string | null, bahasa: Bahasa = 'id'): string {
  // Only null falls back to the default scheme's name, taken in the same language as the sentence;
  // an empty string is filled in as it is. Callers that leave out the language get `id`, so a
  // component has to pass the current one.
  return isi(terjemah('label.otoritas.skema_otomatis', bahasa), {
    skema: skema ?? terjemah('label.otoritas.skema_bawaan', bahasa),
  });
}

export type StatusOtoritasCardProps =
  /** The dashboard's glance: tinted by the overall state, with the period; open items in amber. */
  | { variant: 'ringkas'; status: Otoritas; periode: string }
  /** The bills' account: one row per activity with its description, open items in red. */
  | { variant: 'rinci'; status: Otoritas; isAutoOtoritas: boolean; skemaPembayaran: string | null };

/** Academic clearance: whether payment has cleared the student for each activity. */
export function StatusOtoritasCard(props: StatusOtoritasCardProps) {
  // Checking `variant` narrows the union, so each card receives exactly the fields its layout
  // needs.
  return props.variant === 'ringkas' ? <RingkasCard {...props} /> : <RinciCard {...props} />;
}

function RingkasCard({ status, periode }: { status: Otoritas; periode: string }) {
  const c = useColors();
  const styles = useStyles();
  const t = useT();
  // One open activity is enough to turn the whole card to the warning colour. With krs and uts
  // true and uas false, the box and its title are in the warning colour, while KRS and UTS keep
  // the success colour in their own entries.
  const allCleared = OTORITAS_ITEMS.every((item) => status[item.key]);
  const color = allCleared ? statusColors.success : statusColors.warning;
  // Text lying on the box takes its shade against this tint. The period badge has a surface
  // background of its own, so its text is measured against `c.surface` instead.
  const tint = mix(c.background, color, FILL);
  return (
    <NoticeBox color={color} fill={FILL} style={styles.ringkas} testID="status-otoritas-card">
      <View style={styles.header}>
        <MaterialCommunityIcons name="shield-check-outline" size={20} color={color} />
        <AppText preset="bodyStrong" style={[styles.title, { color: textColor(color, tint) }]}>
          {t('label.umum.status_otoritas_akademik')}
        </AppText>
        <View style={styles.badge}>
          <AppText preset="captionStrong" style={{ color: textColor(color, c.surface) }}>
            {t('label.umum.periode', { periode: periode.toUpperCase() })}
          </AppText>
        </View>
      </View>
      <View style={styles.wrap}>
        {OTORITAS_ITEMS.map((item) => {
          // The icon's testID ends in `ok` or `pending`, which lets a test read the state without
          // comparing colours or icon names.
          const cleared = status[item.key];
          const itemColor = cleared ? statusColors.success : statusColors.warning;
          return (
            <View key={item.key} style={styles.item} testID={`otoritas-${item.key}`}>
              <MaterialCommunityIcons
                name={cleared ? 'check-circle' : 'alert-circle'}
                size={16}
                color={itemColor}
                testID={`otoritas-${item.key}-${cleared ? 'ok' : 'pending'}`}
              />
              <AppText
                preset="captionStrong"
                style={{ color: textColor(itemColor, tint), fontWeight: weight.bold }}
              >
                {item.key.toUpperCase()}
              </AppText>
              <AppText preset="caption" style={{ color: textColor(c.muted, tint) }}>
                {t(item.description)}
              </AppText>
            </View>
          );
        })}
      </View>
    </NoticeBox>
  );
}

function RinciCard({
  status,
  isAutoOtoritas,
  skemaPembayaran,
}: {
  status: Otoritas;
  /**
   * When true, `status` is not read at all: the card shows the success sentence even if some
   * activities are false there.
   */
  isAutoOtoritas: boolean;
  /**
   * Matters only together with `isAutoOtoritas`; the list of activities never shows it.
   */
  skemaPembayaran: string | null;
}) {
  const c = useColors();
  const styles = useStyles();
  const bahasa = useBahasa();
  const t = useT();
  // Carries the same testID as the summary card, so a page showing both would find two matches for
  // it. The text shades are computed against `c.surface`, as this layout has no tint.
  return (
    <Card testID="status-otoritas-card">
      <Card.Content style={styles.rows}>
        <AppText preset="bodyStrong" style={styles.heading} accessibilityRole="header">
          {t('label.umum.status_otoritas_akademik')}
        </AppText>
        {isAutoOtoritas ? (
          <View style={styles.item}>
            <MaterialCommunityIcons name="check-circle" size={18} color={statusColors.success} />
            <AppText style={[styles.autoText, { color: textColor(statusColors.success, c.surface) }]}>
              {teksSkemaOtomatis(skemaPembayaran, bahasa)}
            </AppText>
          </View>
        ) : (
          OTORITAS_ITEMS.map((item) => {
            const cleared = status[item.key];
            // An open activity is in the danger colour here and in the warning colour in the
            // summary, yet its testID ends in `pending` in both.
            const color = cleared ? statusColors.success : statusColors.danger;
            return (
              <View key={item.key} style={styles.item} testID={`otoritas-${item.key}`}>
                <MaterialCommunityIcons
                  name={cleared ? 'check-circle' : 'close-circle'}
                  size={18}
                  color={color}
                  testID={`otoritas-${item.key}-${cleared ? 'ok' : 'pending'}`}
                />
                <AppText preset="bodyStrong" style={{ color: textColor(color, c.surface) }}>
                  {item.key.toUpperCase()}
                </AppText>
                <AppText style={styles.description}>{`— ${t(item.description)}`}</AppText>
              </View>
            );
          })
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * Both layouts share this sheet, and `item` lays out the entries of each, so a change to it shows
 * in the summary and in the detailed list.
 */
const useStyles = makeStyles((c) => ({
  ringkas: { marginBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontWeight: weight.semibold },
  heading: { fontWeight: weight.bold },
  badge: {
    backgroundColor: c.surface,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.lg, rowGap: spacing.sm },
  rows: { gap: spacing.sm },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  autoText: { flex: 1 },
  description: { color: c.muted },
}));
