import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useBahasa } from '@/core/i18n';
import { makeStyles, spacing, weight, withOpacity } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';
import { Card, StatusBadge } from '@/shared/views';

import { ikonEvent, statusEvent, warnaEvent } from '../agenda';
import type { EventKalender } from '../model';

export interface KartuEventProps {
  event: EventKalender;
  /** The day agenda shows each event's state; the month agenda does not. */
  showStatus: boolean;
  testID?: string;
}

export function KartuEvent({ event, showStatus, testID }: KartuEventProps) {
  const styles = useStyles();
  const bahasa = useBahasa();
  const color = warnaEvent(event.warna);
  const status = statusEvent(event.status, bahasa);
  return (
    <Card testID={testID}>
      <Card.Content style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.12) }]}>
          <MaterialCommunityIcons name={ikonEvent(event.ikon)} size={22} color={color} />
        </View>
        <View style={styles.texts}>
          <Text variant="bodyLarge" style={styles.label}>
            {event.label}
          </Text>
          <Text variant="bodySmall" style={styles.secondary}>
            {Fmt.rentangTanggal(event.tglMulai, event.tglSelesai, bahasa)}
          </Text>
          {event.taLabel !== null ? (
            <Text variant="labelSmall" style={styles.secondary}>
              {event.taLabel}
            </Text>
          ) : null}
        </View>
        {showStatus ? <StatusBadge label={status.label} color={status.color} /> : null}
      </Card.Content>
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  iconBox: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xxs },
  label: { fontWeight: weight.semibold },
  secondary: { color: c.muted },
}));
