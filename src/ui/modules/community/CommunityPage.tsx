import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommunityBloc, type ChatChannel } from '@/bloc/community/CommunityBloc';
import { GetCommunityEvent } from '@/bloc/community/communityEvents';
import {
  ErrorCommunityState,
  InitialCommunityState,
  LoadedCommunityState,
  LoadingCommunityState,
  type CommunityState,
} from '@/bloc/community/communityStates';
import type { ChannelMessageModel } from '@/data/model/channel_message_model/ChannelMessageModel';
import { showDialog } from '@/ui/common/dialogs';
import { GenericState } from '@/ui/common/GenericState';
import { getCustomAppBar } from '@/ui/common/HomeAppBar';
import { PagedListFrame, type PagedListPhase } from '@/ui/common/paged_list/PagedListFrame';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { SharedAssets } from '@/utils/constants/assets';
import { Utils } from '@/utils/Utils';

import { CommunityMessage } from './CommunityMessage';
import { CreatePostDialog } from './CreatePostDialog';

export const CHANNELS_TAB_PERMISSION = 'display-channels-tab';
export const FEED_PERMISSION = 'display-messenger-messages-list';
export const CREATE_POST_PERMISSION = 'channel-message-create';

interface PageView {
  readonly state: CommunityState;
  readonly shown: readonly ChannelMessageModel[];
}

/** Each loaded page is applied once: a next page is appended, page 1 replaces the list. */
function apply(view: PageView, state: CommunityState): PageView {
  if (!(state instanceof LoadedCommunityState)) return { ...view, state };
  return { state, shown: state.isNextPage ? [...view.shown, ...state.messages] : state.messages };
}

function ChannelTab({
  id,
  name,
  selected,
  onPress,
}: {
  id: number;
  name: string;
  selected: boolean;
  onPress: (id: number) => void;
}) {
  const colors = useAppThemeColors();
  return (
    <Pressable
      onPress={() => onPress(id)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`community-channel-${id}`}
      style={[
        styles.tab,
        { borderColor: AppColors.primaryColor },
        selected && { backgroundColor: AppColors.primaryColor },
      ]}
    >
      <Text style={[styles.tabLabel, { color: selected ? colors.primary : colors.primaryDark }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The community tab: the channels' posts page by page, and new posts for those allowed. */
export function CommunityPage() {
  const [bloc] = useState(() => new CommunityBloc());
  const [view, setView] = useState<PageView>(() => ({ state: bloc.state, shown: [] }));
  const [channels, setChannels] = useState<readonly ChatChannel[]>([]);
  const [selectedChannelId, setSelectedChannelId] = useState<number | undefined>(undefined);
  const selected = useRef<number | undefined>(undefined);
  const colors = useAppThemeColors();
  const mayRead = Utils.isPermissionGranted(FEED_PERMISSION);
  const mayPost = Utils.isPermissionGranted(CREATE_POST_PERMISSION);
  const showTabs = Utils.isPermissionGranted(CHANNELS_TAB_PERMISSION);

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => setView((previous) => apply(previous, state)));
    if (mayRead) void bloc.add(new GetCommunityEvent(false));
    let live = true;
    void bloc.loadChannels().then((found) => {
      if (!live || !found || found.length === 0) return;
      setChannels(found);
      setSelectedChannelId(0);
      selected.current = 0;
    });
    return () => {
      live = false;
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, mayRead]);

  const reload = useCallback(() => {
    void bloc.add(new GetCommunityEvent(false, selected.current));
  }, [bloc]);

  const choose = useCallback(
    (id: number) => {
      selected.current = id;
      setSelectedChannelId(id);
      void bloc.add(new GetCommunityEvent(false, id));
    },
    [bloc],
  );

  const openCreatePost = () => {
    const handle = showDialog(
      (close) => (
        <CreatePostDialog
          bloc={bloc}
          channels={channels}
          onClose={close}
          onPosted={() => {
            reload();
            close();
          }}
        />
      ),
      { barrierDismissible: true, backKeyCloses: true, testID: 'create-post-dialog' },
    );
    void handle.closed;
  };

  const renderPost = useCallback(
    (item: ChannelMessageModel, index: number) => (
      <View style={styles.row}>
        <CommunityMessage post={item} testID={`community-post-${index}`} />
      </View>
    ),
    [],
  );

  const { state, shown } = view;
  let phase: PagedListPhase = 'list';
  if (state instanceof LoadedCommunityState && shown.length === 0) phase = 'empty';
  else if (
    state instanceof InitialCommunityState ||
    (state instanceof LoadingCommunityState && !state.isNextPage)
  ) {
    phase = 'loading';
  } else if (state instanceof ErrorCommunityState && !state.isNextPage) phase = 'error';
  const askForMore = () => {
    if (!bloc.isFetching) void bloc.add(new GetCommunityEvent(true, selected.current));
  };

  return (
    <View style={styles.page} testID="community-page">
      {getCustomAppBar({ pageTitle: 'Community' })}
      {showTabs ? (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.tabs}
            accessibilityRole="tablist"
            testID="community-channels"
          >
            {[{ id: 0, name: 'All' }, ...channels].map((channel) => (
              <ChannelTab
                key={channel.id}
                id={channel.id}
                name={channel.name}
                selected={channel.id === selectedChannelId}
                onPress={choose}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.content}>
        {mayRead ? (
          <PagedListFrame<ChannelMessageModel>
            testIDPrefix="community"
            phase={phase}
            errorMessage={state instanceof ErrorCommunityState ? state.message : undefined}
            onRetryFirstPage={reload}
            empty={
              <GenericState
                testID="community-empty"
                svgPath={SharedAssets.emptyVector}
                imageSize={60}
                title="no_data"
                titleStyle={[styles.emptyTitle, { color: colors.primaryDark }]}
                hideButton
              />
            }
            items={shown}
            hasMore={!state.reachedEnd}
            nextPageFailed={state instanceof ErrorCommunityState}
            onEndReached={() => {
              if (state instanceof LoadedCommunityState && !state.reachedEnd) askForMore();
            }}
            onRetryNextPage={askForMore}
            onRefresh={reload}
            contentContainerStyle={styles.listContent}
            renderCard={renderPost}
          />
        ) : null}
      </View>
      {mayPost ? (
        <Pressable
          onPress={openCreatePost}
          accessibilityRole="button"
          accessibilityLabel="New Post"
          testID="community-add-post"
          style={[styles.fab, { backgroundColor: AppColors.primaryColor }]}
        >
          <MaterialCommunityIcons name="send" size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  tabs: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  tab: {
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 32,
    justifyContent: 'center',
  },
  tabLabel: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  emptyTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 120 },
  row: { paddingBottom: 14 },
  fab: {
    position: 'absolute',
    end: 16,
    // Above the home page's navigation bar.
    bottom: 100,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
