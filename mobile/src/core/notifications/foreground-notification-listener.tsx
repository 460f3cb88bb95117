/*
 * Takes push messages along two paths: those arriving while the app is open join a queue whose
 * first entry is drawn as a banner over the children, and those opened from outside lead to a
 * route push. Both paths end in the same navigate callback. A message opened while nobody is
 * signed in, and the one that launched the app, wait in a state slot until a timer effect releases
 * them. Refs carry the mount flag and the sign-in status into the subscriptions, which therefore
 * survive a sign-in or sign-out without being renewed.
 */
import { router } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
// Paper's button, not the kit's: the kit lives in `shared`, which `core` may not reach.
import { Button, Icon, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthStatus, useAuth } from '@/core/auth';
import { useT } from '@/core/i18n';
import { push, type PushMessage } from '@/core/platform/push';
import { radius, spacing, typeScale, useColors } from '@/core/theme';

import { fcmService } from './fcm-service';

/** Lets the first screens settle before a message opened from outside is pushed above them. */
export const TUNDA_BUKA_PESAN_MS = 600;

interface BannerItem {
  /**
   * Comes from a counter, so two messages with identical content still get separate banners and
   * are closed separately.
   */
  id: number;
  message: PushMessage;
}

/**
 * False for a data-only message; an empty title or body counts as missing too.
 */
function adaNotifikasi(message: PushMessage): boolean {
  return Boolean(message.title) || Boolean(message.body);
}

/**
 * Shows messages that arrive while the app is in front as queued banners and opens the path
 * of a tapped message. Pages are protected, so a message is only opened while a student is
 * signed in; one tapped before that (the one that started the app included) waits for it.
 */
export function ForegroundNotificationListener({ children }: { children: ReactNode }) {
  const status = useAuth((s) => s.status);
  const masuk = status === AuthStatus.authenticated;
  const [antrean, setAntrean] = useState<BannerItem[]>([]);
  // Holds one message only: a later one replaces it, and the earlier one is never opened.
  const [tertunda, setTertunda] = useState<PushMessage | null>(null);
  // True between mount and unmount, so a late callback or promise neither sets state nor navigates
  // afterwards.
  const tampil = useRef(false);
  const masukRef = useRef(masuk);
  const nomorBanner = useRef(0);
  // A ref outlives a re-run of the subscribing effect, so the launch message is requested once per
  // mounted component and cannot open twice.
  const pesanAwalDiminta = useRef(false);

  useEffect(() => {
    masukRef.current = masuk;
  }, [masuk]);

  const navigate = useCallback((message: PushMessage) => {
    if (!tampil.current) return;
    router.push(fcmService.routeFromMessage(message.data));
  }, []);

  useEffect(() => {
    tampil.current = true;
    // Filled one subscription at a time: if the second call throws, the cleanup still cancels the
    // first.
    const langganan: (() => void)[] = [];
    try {
      langganan.push(
        push.onMessage((message) => {
          if (!tampil.current || !adaNotifikasi(message)) return;
          nomorBanner.current += 1;
          const item = { id: nomorBanner.current, message };
          setAntrean((current) => [...current, item]);
        }),
      );
      langganan.push(
        push.onMessageOpened((message) => {
          // Reads the ref because this callback is created once; the state value captured here
          // would stay at what it was on mount.
          if (masukRef.current) navigate(message);
          else setTertunda(message);
        }),
      );
      if (!pesanAwalDiminta.current) {
        pesanAwalDiminta.current = true;
        push
          .getInitialMessage()
          .then((message) => {
            // Goes through the slot even when the student is already signed in, so a launch
            // message gets the delay as well.
            if (message && tampil.current) setTertunda(message);
          })
          .catch(() => {});
      }
    } catch {
      // Without a push service the app simply shows no messages.
    }
    return () => {
      tampil.current = false;
      langganan.forEach((batal) => batal());
    };
  }, [navigate]);

  // Signing out during the delay clears the timer but keeps the message. With a sign-out after 400
  // ms, the next sign-in starts a full 600 ms again.
  useEffect(() => {
    if (!masuk || !tertunda) return undefined;
    const timer = setTimeout(() => {
      // Emptying the slot makes the message open once; left in place, it would open again after
      // the next sign-in.
      setTertunda(null);
      navigate(tertunda);
    }, TUNDA_BUKA_PESAN_MS);
    return () => clearTimeout(timer);
  }, [masuk, tertunda, navigate]);

  // Removes by id rather than dropping the first entry, so a double tap on close cannot also
  // discard the banner behind it.
  const tutup = useCallback((id: number) => {
    setAntrean((current) => current.filter((item) => item.id !== id));
  }, []);

  // The oldest message shows first. With 1, 2 and 3 queued, closing 1 brings up 2, whose new key
  // remounts the banner and replays its entrance.
  const sekarang = antrean[0];

  return (
    <View style={styles.root}>
      {children}
      {sekarang && (
        <NotifikasiBanner
          key={sekarang.id}
          message={sekarang.message}
          onTutup={() => tutup(sekarang.id)}
          onLihat={
            masuk
              ? () => {
                  tutup(sekarang.id);
                  navigate(sekarang.message);
                }
              : undefined
          }
        />
      )}
    </View>
  );
}

interface NotifikasiBannerProps {
  message: PushMessage;
  onTutup: () => void;
  /** Absent while nobody is signed in: the message's page would only lead to the login. */
  onLihat?: () => void;
}

function NotifikasiBanner({ message, onTutup, onLihat }: NotifikasiBannerProps) {
  const t = useT();
  const c = useColors();
  const { top } = useSafeAreaInsets();
  // The lazy initializer creates one animated value for the banner's lifetime, so a re-render does
  // not restart the animation.
  const [muncul] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(muncul, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [muncul]);

  const translateY = muncul.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] });

  // With box-none the overlay itself takes no touches, so the screen beneath stays usable beside
  // the card.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.overlay, { paddingTop: top + spacing.sm, opacity: muncul, transform: [{ translateY }] }]}
    >
      <Surface elevation={3} style={styles.card} testID="banner-notifikasi" accessibilityRole="alert">
        <View style={styles.row}>
          <Icon source="bell" size={24} />
          <View style={styles.texts}>
            <Text style={[typeScale.bodyStrong, { color: c.onSurface }]}>{message.title ?? ''}</Text>
            {message.body ? (
              <Text
                style={[typeScale.caption, { color: c.onSurface }]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {message.body}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.actions}>
          {onLihat && (
            <Button compact mode="text" onPress={onLihat}>
              {t('judul.penugasan.lihat')}
            </Button>
          )}
          <Button compact mode="text" onPress={onTutup}>
            {t('aksi.tutup')}
          </Button>
        </View>
      </Surface>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: spacing.sm },
  card: {
    borderRadius: radius.card,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs },
});
