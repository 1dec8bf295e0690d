/*
 * A single query, keyed by the store's id, feeds the list. Coming back into view, a pull down and
 * a sent comment all lead to that query's refetch, so none of them edits the list directly. While
 * a fetch runs, the pull-down spinner shows and the text for an empty list is held back; after a
 * failure the list is emptied so that the failure text can take its place. The one piece of local
 * state is whether the form is open.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ApiErrorBody } from '../../core/api/ApiClient';
import { useReloadOnFocus } from '../../core/hooks/useReloadOnFocus';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import { mainColor } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { EmptyState } from '../../core/ui/EmptyState';
import { paddingBottomScreen } from '../../core/ui/paddingBottomScreen';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import { browsingKeys } from '../queries';
import { getStoreComments } from '../services/commentService';
import { CommentItem } from './CommentStore/CommentItem';
import { WriteCommentModal } from './CommentStore/WriteCommentModal';

/** The status of a failure the server answered, where it carries one. */
const statusOf = (failure: unknown) => {
  // The cast checks nothing at run time, so the type is tested here. A null failure, or an error
  // without a status, gives '' rather than "undefined" in the text.
  const status = (failure as Partial<ApiErrorBody> | null)?.status;
  return typeof status === 'number' || typeof status === 'string' ? status : '';
};

/**
 * A store's comments, each with its replies nested, and the form to write one. The list loads
 * when the screen opens and again when it comes back into view or is pulled down.
 */
export function CommentStoreScreen({
  route,
}: SharedScreenProps<'CommentStore'>) {
  const { storeId } = route.params;
  const lang = useLanguage();
  const [writing, setWriting] = useState(false);
  // With an infinite staleTime the cached comments never go stale by age, so reopening the screen
  // does not by itself count as a reason to fetch. The explicit refetches below bring in new
  // comments.
  const comments = useQuery({
    queryKey: browsingKeys.storeComments(storeId),
    queryFn: () => getStoreComments(storeId),
    staleTime: Infinity,
  });
  // Takes no arguments, so nothing a callback hands over reaches refetch as its options.
  const reload = () => comments.refetch();
  // The query's own refetch goes in here, since it stays the same function between renders while
  // reload is a new one each time.
  useReloadOnFocus(comments.refetch);

  let empty = null;
  // Without a status the template leaves two blanks before ":(", and the replace makes them one;
  // with 500 the blanks stand on either side of the number and nothing changes.
  if (comments.isError && !comments.isFetching) {
    empty = (
      <Text style={styles.failure}>
        {`${lang('error')} ${statusOf(comments.error)} :(`.replace('  ', ' ')}
      </Text>
    );
  } else if (!comments.isFetching) {
    empty = <EmptyState text="no comments" />;
  }

  return (
    <Screen header={<ScreenHeader title="comments" />}>
      <View style={styles.caption}>
        <Text preset="caption">{lang('all')}</Text>
        <Text preset="heading">{lang('comments')}</Text>
      </View>
      <FlatList
        data={comments.isError ? [] : comments.data ?? []}
        keyExtractor={comment => String(comment.commentID)}
        renderItem={({ item }) => <CommentItem comment={item} />}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={comments.isFetching}
            onRefresh={reload}
            colors={[mainColor]}
          />
        }
        contentContainerStyle={[
          styles.list,
          // room for the write button over the last comment
          { paddingBottom: paddingBottomScreen() + 70 },
        ]}
      />
      <View style={[styles.write, { bottom: paddingBottomScreen() }]}>
        <Button
          label={lang('writeComment')}
          look="primary"
          onPress={() => setWriting(true)}
        />
      </View>
      <WriteCommentModal
        storeId={storeId}
        visible={writing}
        onClose={() => setWriting(false)}
        onSent={reload}
      />
    </Screen>
  );
}

/**
 * flexGrow lets a short or empty list fill the height. The write button lies outside the flow,
 * over the list, which is why the list pads its end.
 */
const styles = StyleSheet.create({
  caption: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: space.xxs,
    paddingHorizontal: space.lg,
  },
  list: { flexGrow: 1, paddingHorizontal: space.lg },
  failure: { marginTop: space.lg, textAlign: 'center' },
  write: { position: 'absolute', left: space.lg, right: space.lg },
});
