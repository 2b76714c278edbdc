import React, { type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { colors, Fonts, indigo } from '../theme';
import type { PagedList } from './usePagedList';

export type PagedListViewProps<Row> = {
  list: PagedList<Row, any>;
  renderItem: ListRenderItem<Row>;
  /** Rows are keyed by their `id` unless told otherwise. */
  keyExtractor?: (row: Row, index: number) => string;
  /** The sheets of the screen: part of the loaded body, so a sheet asked for while loading opens when the load ends. */
  sheets?: ReactNode;
  /** Drawn above the rows (e.g. a heading); scrolls with them. */
  listHeader?: ReactElement | null;
};

const byId = (row: any, index: number) => String(row?.id ?? index);

/**
 * The body of a paged list screen: a large spinner during a fresh load, the rows with pull-down
 * and a small spinner at the foot while a next page loads, or "Kayıt Bulunamadı." when there are
 * none. After a failed load it offers to try again, or (lists that keep their spinner) a pull-down.
 */
export function PagedListView<Row>({
  list,
  renderItem,
  keyExtractor = byId,
  sheets,
  listHeader,
}: PagedListViewProps<Row>) {
  const { state, endReached, failed } = list;

  const pullDown = <RefreshControl refreshing={false} onRefresh={list.clear} />;

  if (state.loading) {
    const spinner = (
      <ActivityIndicator size="large" color={indigo[700]} accessibilityLabel="Yükleniyor" />
    );
    // A spinner kept after a failed load can still be pulled down to ask again.
    return failed ? (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.pullable}
        refreshControl={pullDown}
      >
        {spinner}
      </ScrollView>
    ) : (
      <View style={styles.centre}>{spinner}</View>
    );
  }

  return (
    <View style={styles.fill}>
      {state.total > 0 ? (
        <FlatList
          data={state.rs}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={listHeader}
          onEndReached={() => void list.onEndReached()}
          onEndReachedThreshold={0.5}
          refreshControl={pullDown}
          ListFooterComponent={
            state.pageLoading && !endReached ? (
              <ActivityIndicator
                style={styles.foot}
                color={indigo[700]}
                accessibilityLabel="Sayfa yükleniyor"
              />
            ) : null
          }
          // First cards at once, then in batches; cards stay mounted out of view.
          initialNumToRender={5}
          maxToRenderPerBatch={15}
          windowSize={10}
          removeClippedSubviews={false}
          contentContainerStyle={styles.content}
        />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.empty}>Kayıt Bulunamadı.</Text>
          {failed ? (
            <Button mode="text" onPress={() => void list.reload()} textColor={indigo[700]}>
              Tekrar Dene
            </Button>
          ) : null}
        </View>
      )}
      {sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.gray[100] },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray[100],
  },
  pullable: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10, gap: 10 },
  foot: { marginVertical: 16 },
  empty: { fontFamily: Fonts.type.base, color: colors.gray[700] },
});
