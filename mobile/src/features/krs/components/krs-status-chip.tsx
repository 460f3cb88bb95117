import { chipStyle } from '@/core/theme';
import { StatusBadge } from '@/shared/views';

import { statusColor } from '../rules';

/** A plan's status in its colour, as a rounded chip. */
export function KrsStatusChip({ status, label }: { status: string | null; label: string }) {
  return <StatusBadge label={label} color={statusColor(status)} style={chipStyle} />;
}
