/*
 * Draws one event as a card with a tinted icon, its label and its dates, plus a taLabel line and a
 * status badge when they apply. Colour, icon and status come from lookups that each have a
 * fallback, so an event with null or unknown codes still gets a complete card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { useBahasa } from '@/core/i18n';
import { makeStyles, radius, spacing, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { AppText, Card, StatusBadge } from '@/shared/views';

import { ikonEvent, statusEvent, warnaEvent } from '../agenda';
import type { EventKalender } from '../model';

export interface KartuEventProps {
  event: EventKalender;
  /** The day agenda shows each event's state; the month agenda does not. */
  showStatus: boolean;
  /**
   * Tells the day agenda's cards from the month agenda's, as one event can appear in both.
   */
  testID?: string;
}

export function KartuEvent({ event, showStatus, testID }: KartuEventProps) {
  const styles = useStyles();
  const bahasa = useBahasa();
  // Used at full strength for the icon and at 0.12 opacity for its box, so the two match.
  const color = warnaEvent(event.warna);
  // Any status other than berlangsung or selesai, null included, reads as upcoming.
  const status = statusEvent(event.status, bahasa);
  return (
    <Card testID={testID}>
      <Card.Content style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.12) }]}>
          <MaterialCommunityIcons name={ikonEvent(event.ikon)} size={22} color={color} />
        </View>
        <View style={styles.texts}>
          <AppText preset="bodyStrong">{event.label}</AppText>
          <AppText preset="caption" tone="muted">
            {Fmt.rentangTanggal(event.tglMulai, event.tglSelesai, bahasa)}
          </AppText>
          {event.taLabel !== null ? (
            <AppText preset="caption" tone="muted">
              {event.taLabel}
            </AppText>
          ) : null}
        </View>
        {showStatus ? <StatusBadge label={status.label} color={status.color} /> : null}
      </Card.Content>
    </Card>
  );
}

/**
 * The texts take the width left between icon and badge, so a long label wraps within it.
 */
const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.input,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
}));
