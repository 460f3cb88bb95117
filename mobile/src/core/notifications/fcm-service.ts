import { type ApiClient, apiClient } from '@/core/api';
import { push } from '@/core/platform/push';
import type { PushMessaging, Unsubscribe } from '@/core/platform/push/types';

const DECIMAL = /^\d{1,15}$/;

/** `referensi_id` as a path segment, or null when it is missing or not a decimal integer. */
function referensi(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && DECIMAL.test(value)) return value;
  return null;
}

/** Registers this device for push messages and turns a message into the path of its subject. */
export class FcmService {
  constructor(
    private readonly api: ApiClient,
    private readonly messaging: PushMessaging = push,
  ) {}

  /** Never fails; false when notifications may not be shown. */
  async requestPermission(): Promise<boolean> {
    try {
      return await this.messaging.requestPermission();
    } catch {
      return false;
    }
  }

  /** Tells the server this device's token (the platform's current one unless given). Never fails. */
  async registerToken(token?: string): Promise<void> {
    try {
      const deviceToken = token ?? (await this.messaging.getDeviceToken());
      if (!deviceToken) return;
      await this.api.post('/device-token', { token: deviceToken, platform: 'android' });
    } catch {
      // Push is optional; the student is never told.
    }
  }

  /** Asks the server to stop sending to this device; runs while the session token is still stored. Never fails. */
  async unregisterToken(): Promise<void> {
    try {
      const deviceToken = await this.messaging.getDeviceToken();
      if (!deviceToken) return;
      await this.api.delete('/device-token', { token: deviceToken });
    } catch {
      // Offline sign-out: the server keeps the registration.
    }
  }

  /** New tokens the platform hands out later. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    try {
      return this.messaging.onTokenRefresh(listener);
    } catch {
      return () => {};
    }
  }

  routeFromMessage(data: Record<string, unknown> | null | undefined): string {
    return FcmService.routeFromMessage(data);
  }

  /** The app path a message opens. A reference that is not an integer leads to the list instead. */
  static routeFromMessage(data: Record<string, unknown> | null | undefined): string {
    const tipe = data?.tipe;
    const id = referensi(data?.referensi_id);
    switch (tipe) {
      case 'pengumuman':
        return id ? `/pengumuman/${id}` : '/pengumuman';
      case 'krs':
      case 'khs':
        return '/akademik';
      case 'tagihan':
        return id ? `/tagihan/${id}` : '/tagihan';
      case 'sesi':
        return '/presensi';
      case 'penugasan':
        return '/penugasan';
      default:
        return '/notifikasi';
    }
  }
}

export const fcmService = new FcmService(apiClient);
