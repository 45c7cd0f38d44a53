/*
 * Shows the community feed: a row of channel tabs, the posts page by page, and a button that opens
 * the new-post dialog, each part behind its own permission. The page owns one bloc, which takes
 * load events and sends back states; each state is folded into a view that pairs it with the posts
 * shown so far. The chosen channel lives in a model shared with the dialog, and reloads, next
 * pages and tab presses all send that channel's id, where 0 stands for all channels. Leaving the
 * page ends the subscription, closes the bloc and disposes the models.
 */
import { CardBox } from '@/ui/common/CardBox';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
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
import { EmptyPanel } from '@/ui/common/EmptyPanel';
import { getCustomAppBar } from '@/ui/common/HomeAppBar';
import { heldPagedFrame, heldPagedList } from '@/ui/common/paged_list/heldPagedList';
import { PagedListFrame } from '@/ui/common/paged_list/PagedListFrame';
import type { DropDownItem } from '@/ui/forms/DropDownMaterial';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useNotifier } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { CommunityMessage } from './CommunityMessage';
import { ImagePickerMultipleCompactModel } from './components/ImagePickerMultipleCompactModel';
import { CreatePostDialog } from './CreatePostDialog';
import { CommunityModel } from './utils/CommunityModel';
import { TextStyleHelper, useCommunityTheme } from './utils/CommunityTheme';
import { addToStart } from './utils/communityUtil';
import { useCreateModel } from './utils/ComponentModel';
import { foldPage } from '@/utils/paging';

/**
 * Made once for the module, since nothing in it depends on a render. It tells the shared paged
 * list which classes are this feed's states and how to read their paging flags.
 */
const POSTS_LIST = heldPagedList<CommunityState, LoadingCommunityState, ErrorCommunityState>(
  [InitialCommunityState, LoadingCommunityState, LoadedCommunityState, ErrorCommunityState],
  (state) => state.isNextPage,
  (state) => state.reachedEnd,
);

/**
 * Each key opens one part by itself: the tabs, the feed with its first load, and the new-post
 * button. A user may hold one without the others.
 */
export const CHANNELS_TAB_PERMISSION = 'display-channels-tab';
export const FEED_PERMISSION = 'display-messenger-messages-list';
export const CREATE_POST_PERMISSION = 'channel-message-create';

/**
 * The state and the posts change in one update, so a draw cannot pair a new state with an old
 * list.
 */
interface PageView {
  readonly state: CommunityState;
  readonly shown: readonly ChannelMessageModel[];
}

/** Each loaded page is applied once: a next page is appended, page 1 replaces the list. */
function apply(view: PageView, state: CommunityState): PageView {
  // Loading and error states leave the posts alone, so the list stays in place while another page
  // is fetched or has failed.
  if (!(state instanceof LoadedCommunityState)) return { ...view, state };
  return { state, shown: foldPage(view.shown, state.messages, state.isNextPage) };
}

/**
 * Hands its own id to onPress, so the page can give the same callback to each tab.
 */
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
  const body = useCommunityTheme().typography.bodyMedium;
  const label = TextStyleHelper.override(
    body,
    selected ? colors.primary : colors.primaryDark,
    12,
    '600',
    true,
  );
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
      <Text style={[label, styles.tabLabel]}>{name}</Text>
    </Pressable>
  );
}

/**
 * A component of its own because the colour comes from a hook, while the menu entries are built in
 * a promise callback, where hooks cannot run. The colour is looked up when the entry is drawn.
 */
function ChannelMenuLabel({ name }: { name: string }) {
  const colors = useAppThemeColors();
  return <Text style={{ color: colors.primaryDark }}>{name}</Text>;
}

/** One entry of the new-post dialog's channel chooser. */
function getDropDownItem(name: string, channel: ChatChannel): DropDownItem<ChatChannel> {
  // The entry's value is the channel object itself, not its id.
  return {
    value: channel,
    child: <ChannelMenuLabel name={name} />,
    testID: `create-post-channel-${channel.id}`,
  };
}

/** The community tab: the channels' posts page by page, and new posts for those allowed. */
export function CommunityPage() {
  // The initializer form makes one bloc for the life of the page, not one per render.
  const [bloc] = useState(() => new CommunityBloc());
  const [view, setView] = useState<PageView>(() => ({ state: bloc.state, shown: [] }));
  const model = useNotifier(
    useCreateModel(
      CommunityModel,
      () => new CommunityModel(),
      (made) => {
        made.textController ??= new TextEditingController();
      },
    ),
  );
  // The dialog's own picker model; the one inside `model` is kept but not read.
  const imagePickerModel = useCreateModel(
    ImagePickerMultipleCompactModel,
    () => new ImagePickerMultipleCompactModel(),
  );
  const mayRead = Utils.isPermissionGranted(FEED_PERMISSION);
  const mayPost = Utils.isPermissionGranted(CREATE_POST_PERMISSION);
  const showTabs = Utils.isPermissionGranted(CHANNELS_TAB_PERMISSION);

  // Before the page is first drawn: the first page is on its way while the browser paints.
  useLayoutEffect(() => {
    // Subscribed before the first event is sent, so its states are not missed. The updater form
    // folds each state onto the result of the one before, even when several arrive before a
    // redraw.
    const unsubscribe = bloc.subscribe((state) => setView((previous) => apply(previous, state)));
    if (mayRead) void bloc.add(new GetCommunityEvent(false));
    let live = true;
    // Asked for even when the tabs are hidden, because the same answer also fills the dialog's
    // channel chooser.
    void bloc.loadChannels().then(({ response, channels }) => {
      // The answer may come after the page is gone; the models are disposed by then and must not
      // be written to.
      if (!live) return;
      // The response is stored before the check, so it is kept even when it brings no channels.
      model.setChannelsResponse(response);
      if (!channels || channels.length === 0) return;
      // Both lists run in the same order, one menu entry per channel.
      model.setChannels(
        channels,
        channels.map((channel) => getDropDownItem(channel.name, channel)),
      );
    });
    return () => {
      live = false;
      unsubscribe();
      void bloc.close();
    };
  }, [bloc, mayRead, model]);

  // On leaving, React runs layout cleanups before those of plain effects, so `live` is already
  // false and the bloc's listener gone when the models are disposed.
  useEffect(
    () => () => {
      model.dispose();
      imagePickerModel.dispose();
    },
    [model, imagePickerModel],
  );

  // The channel is read from the model at the moment of the call, so the callback stays the same
  // when another tab is chosen and still loads the right posts.
  const reload = useCallback(() => {
    void bloc.add(new GetCommunityEvent(false, model.selectedChannelId));
  }, [bloc, model]);

  const choose = useCallback(
    (id: number) => {
      // The choice is stored before the load is sent, so a later reload or next page asks for the
      // same channel.
      model.selectChannel(id);
      void bloc.add(new GetCommunityEvent(false, id));
    },
    [bloc, model],
  );

  const openCreatePost = () => {
    const handle = showDialog(
      (close) => (
        <CreatePostDialog
          bloc={bloc}
          model={model}
          imagePickerModel={imagePickerModel}
          onClose={close}
          onPosted={() => {
            // Asks for page 1 of the channel chosen in the tabs; its answer replaces the list,
            // with the older pages loaded so far.
            reload();
            close();
          }}
        />
      ),
      { barrierDismissible: true, backKeyCloses: true, testID: 'create-post-dialog' },
    );
    // However it closes, the next opening starts empty.
    void handle.closed.then(() => {
      // The models belong to the page and outlive the dialog, so the text and pictures would
      // otherwise still be there at the next opening.
      model.textController?.clear();
      imagePickerModel.clear();
      model.setSubmitting(false);
    });
  };

  // Has no dependencies, so the list gets the same function at each draw. The test id follows the
  // position in the list, not the post.
  const renderPost = useCallback(
    (item: ChannelMessageModel, index: number) => (
      <CardBox style={styles.row}>
        <CommunityMessage post={item} testID={`community-post-${index}`} />
      </CardBox>
    ),
    [],
  );

  const { state, shown } = view;
  const askForMore = () => {
    // The end of the list can be reached again while a page is loading; without this check the
    // same page could be asked for twice.
    if (!bloc.isFetching) void bloc.add(new GetCommunityEvent(true, model.selectedChannelId));
  };
  const frame = heldPagedFrame(POSTS_LIST, state, shown, reload, askForMore);

  // Without the feed permission the frame is left out, but the tabs and the button still follow
  // their own permissions. The "All" tab is put in front of the channels and has id 0, the same
  // value that marks it as selected.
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
            {addToStart(
              model.channels.map((channel) => (
                <ChannelTab
                  key={channel.id}
                  id={channel.id}
                  name={channel.name}
                  selected={channel.id === model.selectedChannelId}
                  onPress={choose}
                />
              )),
              <ChannelTab
                key={0}
                id={0}
                name="All"
                selected={model.selectedChannelId === 0}
                onPress={choose}
              />,
            )}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.content}>
        {mayRead ? (
          <PagedListFrame<ChannelMessageModel>
            {...frame}
            testIDPrefix="community"
            empty={<EmptyPanel testID="community-empty" titleSize={16} />}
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

/**
 * The button's radius of 28 is half its 56 side, which makes it a circle. `end` follows the
 * reading direction, so the button moves to the left in right-to-left layouts.
 */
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
  tabLabel: { textAlign: 'center' },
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
