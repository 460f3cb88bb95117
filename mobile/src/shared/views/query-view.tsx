import type { UseQueryResult } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ApiException, isNetworkFailure } from '@/core/api';
import { type Bahasa, useBahasa, useT } from '@/core/i18n';
import { spacing, statusColors } from '@/core/theme';
import { Fmt } from '@/shared/utils/fmt';

import { Button } from './button';
import { ErrorView } from './error-view';
import { LockedView } from './locked-view';
import { NoticeBox } from './notice-box';

/** The sentence a failed load shows: the server's message, else the failure's text. */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : String(error);
}

/** A page pulled down: reloads the query and shows the ring until the new data is in. */
export function usePullToRefresh(query: { refetch: () => Promise<unknown> }) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };
  return { refreshing, onRefresh };
}

const dua = (n: number) => String(n).padStart(2, '0');

/** "21 Des 2026 08.15": when kept data was loaded, in the device's time. */
export function waktuData(ms: number, bahasa: Bahasa = 'id'): string {
  const d = new Date(ms);
  const lokal = `${d.getFullYear()}-${dua(d.getMonth() + 1)}-${dua(d.getDate())} ${dua(d.getHours())}:${dua(d.getMinutes())}:00`;
  return Fmt.tanggalWaktu(lokal, bahasa).replace(/(\d{2}):(\d{2})$/, '$1.$2');
}

/**
 * The data a page may show on this visit. Data kept from an earlier visit or start waits for this
 * visit's own load, because forms fill once from what they first see and must not take an answer
 * older than the server's; a load that failed leaves the kept data to show, and data that nobody
 * is reloading (a fresh prefetch) shows at once.
 */
export function visitData<T>(
  query: Pick<UseQueryResult<T>, 'data' | 'isFetchedAfterMount' | 'fetchStatus'>,
): T | undefined {
  return query.isFetchedAfterMount || query.fetchStatus === 'idle' ? query.data : undefined;
}

/** A reload that found no connection while data was on hand: that data stays, with the note. */
export function readsKeptData(query: Pick<UseQueryResult<unknown>, 'isError' | 'data' | 'error'>): boolean {
  return query.isError && query.data !== undefined && isNetworkFailure(query.error);
}

/** Kept data shown without a connection: when it was loaded, and that the app is offline. */
export function OfflineNote({ updatedAt, onRetry }: { updatedAt: number; onRetry?: () => void }) {
  const bahasa = useBahasa();
  const t = useT();
  return (
    <NoticeBox
      color={statusColors.muted}
      icon="cloud-off-outline"
      text={t('offline.data_per', { waktu: waktuData(updatedAt, bahasa) })}
      accessibilityRole="alert"
      style={styles.note}
      testID="offline-note"
    >
      {onRetry ? (
        <Button
          variant="text"
          compact
          icon="refresh"
          label={t('offline.coba_lagi')}
          onPress={onRetry}
          style={styles.noteButton}
        />
      ) : null}
    </NoticeBox>
  );
}

export interface QueryViewProps<T> {
  query: UseQueryResult<T>;
  /** The page's content; it scrolls and can be pulled down to reload. */
  children: (data: T) => ReactNode;
  /** A 423 shows the questionnaire lock, which reloads when the gate closes. */
  lockable?: boolean;
  /** Without it a failure offers no retry: the student goes back and opens the page again. */
  retryable?: boolean;
  /** False: no pull to reload; the page loads again only when its own actions say so. */
  refreshable?: boolean;
  /**
   * False (or false for this data) lays the content out on the page as it is, without the scroll
   * and the pull to reload: an empty state, or a page whose parts scroll on their own.
   */
  scrolls?: boolean | ((data: T) => boolean);
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A query's three states: a spinner on the first load, the failure with its retry, and the
 * content. A reload keeps whatever was shown until it ends; one that failed for want of a
 * connection keeps showing what was loaded before, with a note of when.
 */
export function QueryView<T>({
  query,
  children,
  lockable = false,
  retryable = true,
  refreshable = true,
  scrolls = true,
  contentContainerStyle,
  testID,
}: QueryViewProps<T>) {
  const pull = usePullToRefresh(query);
  const reload = () => void query.refetch();

  const offline = readsKeptData(query);
  if (query.isError && !offline) {
    const error = query.error;
    if (lockable && error instanceof ApiException && error.statusCode === 423) {
      return (
        <LockedView message={error.message} pending={error.errors?.kuesioner_pending} onClosed={reload} />
      );
    }
    return <ErrorView message={failureText(error)} onRetry={retryable ? reload : undefined} />;
  }
  const data = visitData(query);
  if (data !== undefined) {
    const note = offline ? (
      <OfflineNote updatedAt={query.dataUpdatedAt} onRetry={retryable ? reload : undefined} />
    ) : null;
    if (!(typeof scrolls === 'function' ? scrolls(data) : scrolls)) {
      return (
        <View style={[styles.fill, contentContainerStyle]} testID={testID}>
          {note}
          {children(data)}
        </View>
      );
    }
    const content = (
      <ScrollView
        // Reachable by keyboard on the web even when the content holds nothing focusable.
        focusable
        contentContainerStyle={contentContainerStyle}
        refreshControl={refreshable ? <RefreshControl {...pull} /> : undefined}
        // A tap on a form's button while the keyboard is up reaches the button.
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children(data)}
      </ScrollView>
    );
    return note ? (
      <View style={styles.fill}>
        {note}
        {content}
      </View>
    ) : (
      content
    );
  }
  return (
    <View style={styles.center}>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  note: { margin: spacing.md, marginBottom: 0 },
  noteButton: { alignSelf: 'flex-start' },
});

/** The spinner of a page still loading, named for screen readers. */
export function LoadingSpinner() {
  const t = useT();
  return <ActivityIndicator accessibilityLabel={t('a11y.memuat')} />;
}
