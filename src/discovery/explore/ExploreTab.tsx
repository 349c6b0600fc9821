/*
 * Loads the recommended people for the signed-in user and shows a spinner, the deck or the empty
 * state. Three things start a load: the query itself once a user id is known, the first selection
 * through the ref handle, and the refreshExploreData event. The last two share reload. The
 * showEmpty flag has several writers: each successful load, each final failure, and the deck
 * through setShowEmptyView.
 */
import { useQuery } from '@tanstack/react-query';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useUserStore } from '@/accounts';
import { iSensor } from '@/app/stats/analyticsReporter';
import { emit, on } from '@/ui/eventBus';

import { ExploreEmpty } from './ExploreEmpty';
import { styles } from './ExploreTab.styles';
import { exploreQueryClient, exploreQueryKey, fetchExploreRec } from './exploreQuery';
import StackedCardList from './StackedCardList';

export interface ExploreTabHandle {
  /** Runs on each selection of the page; only the first one reloads. */
  clickExporeTabCallBack(): Promise<void>;
}

/** Page 0 of the Home pager: the deck of recommended people, or the daily-refill countdown. */
export const ExploreTab = forwardRef<ExploreTabHandle>(function ExploreTab(_props, ref) {
  const userUuid = useUserStore((state) => state.userInfo?.userUuid ?? '');
  const [showEmpty, setShowEmpty] = useState(false);
  const [failed, setFailed] = useState(false);
  const firstSelection = useRef(true);
  const emptyNow = useRef(showEmpty);
  // Updated on each render so that the handle can read the current flag without being rebuilt.
  emptyNow.current = showEmpty;

  const query = useQuery(
    {
      queryKey: exploreQueryKey(userUuid),
      enabled: !!userUuid,
      queryFn: async () => {
        const list = await fetchExploreRec(userUuid);
        // Emptiness cannot be derived from data: the deck sets the flag after its last card while
        // the list is still cached.
        setShowEmpty(list.length === 0);
        return list;
      },
    },
    exploreQueryClient,
  );

  // A load that failed for good: the empty state unless a list is cached.
  const { errorUpdatedAt, isError, data, refetch } = query;
  useEffect(() => {
    if (!isError) return;
    setFailed(true);
    setShowEmpty(!data?.length);
    // Each final failure is answered once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt, isError]);

  const reload = useCallback(async () => {
    if (!userUuid) throw new Error('No signed-in user');
    // With cancelRefetch off, a call joins a load already running. refetch also resolves when the
    // load fails, so failures are handled by the effect above and not by callers.
    await refetch({ cancelRefetch: false });
  }, [refetch, userUuid]);

  useEffect(() => on('refreshExploreData', () => void reload().catch(() => undefined)), [reload]);

  useImperativeHandle(
    ref,
    () => ({
      async clickExporeTabCallBack() {
        if (!firstSelection.current) return;
        // Read before the reload, because the reply may change the flag and with it the event
        // name.
        const wasEmpty = emptyNow.current;
        await reload();
        // Comes after the await, so a reload that throws for lack of a user leaves the first
        // selection open.
        firstSelection.current = false;
        emit('RefreshOnlineStatus', undefined);
        void iSensor.track(wasEmpty ? 'Explore_empty_ep' : 'Explore_ep');
      },
    }),
    [reload],
  );

  let content;
  // Without a user the query is pending but not fetching, so no spinner shows. After a failure,
  // later loads keep the empty state on screen instead of returning to the spinner.
  if (query.isPending && query.isFetching && !failed) {
    content = (
      <View style={styles.spinner} testID="explore-loading">
        <ActivityIndicator size="large" color="#0000ff" />
      </View>
    );
  } else if (showEmpty) {
    content = <ExploreEmpty />;
  } else {
    content = <StackedCardList exploreData={data} setShowEmptyView={setShowEmpty} />;
  }
  return <View style={styles.page}>{content}</View>;
});
