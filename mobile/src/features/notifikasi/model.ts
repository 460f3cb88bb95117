import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import {
  asList,
  asNonBlank,
  asObject,
  asRouteId,
  asText,
  isTrue,
  type JsonObject,
} from '@/shared/utils/json';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface Notifikasi {
  /** Null when the server sent no usable id: such an entry cannot be marked. */
  id: number | null;
  tipe: string | null;
  judul: string;
  isi: string | null;
  createdAt: string | null;
  dibaca: boolean;
}

export function parseNotifikasi(json: JsonObject): Notifikasi {
  return {
    id: asRouteId(json.id),
    tipe: asNonBlank(json.tipe),
    judul: asText(json.judul),
    isi: asNonBlank(json.isi),
    createdAt: asNonBlank(json.created_at),
    dibaca: isTrue(json.dibaca),
  };
}

export function parseNotifikasiList(value: unknown): Notifikasi[] {
  return asList(asObject(value).list).map(parseNotifikasi);
}

/** The same kinds as the push messages; anything else rings the bell. */
const IKON: Record<string, IconName> = {
  krs: 'clipboard-check-outline',
  khs: 'alpha-a-box-outline',
  tagihan: 'receipt-text-outline',
  sesi: 'google-classroom',
  penugasan: 'file-question-outline',
  pengumuman: 'bullhorn-outline',
};

export function ikonNotifikasi(tipe: string | null): IconName {
  return (tipe !== null && Object.hasOwn(IKON, tipe) ? IKON[tipe] : undefined) ?? 'bell-outline';
}

/** The id a tap marks as read: only an unread entry is marked; a read one sends nothing. */
export function idUntukDitandai(n: Notifikasi): number | null {
  return n.dibaca ? null : n.id;
}
