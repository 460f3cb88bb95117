import type { UseQueryResult } from '@tanstack/react-query';
import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, View } from 'react-native';

import { makeStyles, spacing } from '@/core/theme';

import { AppText } from './app-text';
import { ErrorView } from './error-view';
import {
  failureText,
  LoadingSpinner,
  OfflineNote,
  readsKeptData,
  usePullToRefresh,
  visitData,
} from './query-view';

export interface QueryListViewProps<T> {
  query: UseQueryResult<T[]>;
  /** One row; `last` is true for the final one, which draws no divider under it. */
  renderItem: (item: T, index: number, last: boolean) => ReactElement;
  /** Every row's height: rows of one height are laid out without being measured. */
  itemHeight: number;
  keyOf: (item: T, index: number) => string;
  /** The grey line an empty list shows. */
  emptyText: string;
  testID?: string;
}

/**
 * A list query's three states, like `QueryView` (kept rows stay on a network failure, with the
 * note), with the rows in a virtualised list, so a long
 * list draws only what is on screen. It can be pulled down to reload; a reload keeps the rows.
 */
export function QueryListView<T>({
  query,
  renderItem,
  itemHeight,
  keyOf,
  emptyText,
  testID,
}: QueryListViewProps<T>) {
  const styles = useStyles();
  const items = visitData(query);
  const pull = usePullToRefresh(query, items !== undefined);
  const count = items?.length ?? 0;
  const render: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem(item, index, index === count - 1),
    [renderItem, count],
  );
  const layout = useCallback(
    (_: unknown, index: number) => ({ length: itemHeight, offset: itemHeight * index, index }),
    [itemHeight],
  );

  // Kept rows stay when a reload finds no connection, under a note of when they were loaded.
  const offline = readsKeptData(query);
  if (query.isError && !offline)
    return <ErrorView message={failureText(query.error)} onRetry={() => void query.refetch()} />;
  if (items === undefined) {
    return (
      <View style={styles.center}>
        <LoadingSpinner />
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      renderItem={render}
      keyExtractor={keyOf}
      getItemLayout={layout}
      refreshControl={<RefreshControl {...pull} />}
      contentContainerStyle={count === 0 ? styles.emptyContainer : undefined}
      ListHeaderComponent={
        offline ? (
          <OfflineNote updatedAt={query.dataUpdatedAt} onRetry={() => void query.refetch()} />
        ) : undefined
      }
      ListEmptyComponent={
        <AppText tone="muted" center>
          {emptyText}
        </AppText>
      }
      testID={testID}
    />
  );
}

const useStyles = makeStyles((c) => ({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContainer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
}));
