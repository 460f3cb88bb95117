import { asRouteId, asText } from '@/shared/utils/json';

/** A questionnaire the server still demands before it releases academic data. */
export interface KuesionerPending {
  /** Null when the id cannot go into a route; the card then opens nothing. */
  id: number | null;
  /** Empty when missing. */
  judul: string;
}

export function parseKuesionerPending(json: Record<string, unknown>): KuesionerPending {
  return { id: asRouteId(json.id), judul: asText(json.judul) };
}

/** `kuesioner_pending` as a screen passed it on: anything but a list is empty, stray entries are dropped. */
export function parseKuesionerPendingList(json: unknown): KuesionerPending[] {
  if (!Array.isArray(json)) return [];
  return json
    .filter(
      (item): item is Record<string, unknown> =>
        typeof item === 'object' && item !== null && !Array.isArray(item),
    )
    .map(parseKuesionerPending);
}
