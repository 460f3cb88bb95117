import type { Href } from 'expo-router';

import { type ApiClient, apiClient } from '@/core/api';
import { push } from '@/core/platform/push';
import type { PushMessaging, Unsubscribe } from '@/core/platform/push/types';
import { asRouteId } from '@/core/router/route-id';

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

  routeFromMessage(data: Record<string, unknown> | null | undefined): Href {
    return FcmService.routeFromMessage(data);
  }

  /** The app path a message opens. A reference that is not an integer leads to the list instead. */
  static routeFromMessage(data: Record<string, unknown> | null | undefined): Href {
    const tipe = data?.tipe;
    const id = asRouteId(data?.referensi_id);
    switch (tipe) {
      case 'pengumuman':
        return id !== null ? `/pengumuman/${id}` : '/pengumuman';
      case 'krs':
      case 'khs':
        return '/akademik';
      case 'tagihan':
        return id !== null ? `/tagihan/${id}` : '/tagihan';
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
