import { CardBox } from '@/ui/common/CardBox';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import type { ChannelMessageModel } from '@/data/model/channel_message_model/ChannelMessageModel';
import { CardText } from '@/ui/common/CardText';
import { showDialog } from '@/ui/common/dialogs';
import { Carousel } from '@/ui/common/media/Carousel';
import { Image } from '@/ui/common/media/Image';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { settings } from '@/utils/settings';

import { ChatRecordPreview } from './ChatRecordPreview';
import { TextStyleHelper, useCommunityTheme } from './utils/CommunityTheme';

/**
 * A network picture in a rounded box, scaled to cover it; the app's default logo for a missing
 * address or a picture that fails. It shows no spinner: a feed's cards hand out new pictures at
 * every scroll, and a spinner animated for each one while it loads cost more than the card.
 */
export const ImageLink = React.memo(function ImageLink({
  url,
  width,
  height,
  round = false,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  round?: boolean;
  testID?: string;
}) {
  // Kept by address: a list hands the same card to other posts' pictures.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const logo = settings().defaultLogoUrl;
  const shown = url === '' || failed === url ? logo : url;
  return (
    // Pictures of a post are named by the control around them; a reader skips them.
    <CardBox
      style={[styles.clip, { width, height, borderRadius: round ? width / 2 : 8 }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image
        testID={testID}
        source={{ uri: shown }}
        accessibilityLabel=""
        style={{ width, height }}
        contentFit="cover"
        cachePolicy="disk"
        onError={() => setFailed(url)}
      />
    </CardBox>
  );
});

/** The post's pictures full screen, from the first. */
export function displayCarouselDialog(urls: readonly string[]): void {
  showDialog((close) => <Gallery urls={urls} close={close} />, {
    barrierDismissible: false,
    backKeyCloses: true,
    testID: 'community-gallery',
  });
}

function Gallery({ urls, close }: { urls: readonly string[]; close: () => void }) {
  const colors = useAppThemeColors();
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.galleryScroll}>
      <View style={[styles.galleryBox, { width: width - 48, backgroundColor: colors.card }]}>
        <Carousel
          images={urls}
          indicatorBackgroundColor={colors.primaryDark}
          dotColor={colors.primary}
          dotSize={3}
          cornerRadius={7}
          boxFit="contain"
          testID="community-gallery-carousel"
        />
      </View>
      <CardPress
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="community-gallery-close"
        style={[styles.galleryClose, { backgroundColor: colors.card }]}
      >
        <MaterialCommunityIcons name="close" size={24} color={colors.primaryDark} />
      </CardPress>
    </ScrollView>
  );
}

/** The text styles of a post in the theme's colours: made once per theme, not per card drawn. */
function usePostTexts() {
  const colors = useAppThemeColors();
  const body = useCommunityTheme().typography.bodyMedium;
  return useMemo(() => {
    const text = (color: string, size: number, weight: '400' | '600') =>
      TextStyleHelper.override(body, color, size, weight, true);
    return {
      name: text(colors.primaryDark, 13, '600'),
      time: [text(colors.mutedText, 10, '400'), styles.time],
      message: text(colors.primaryDark, 15, '400'),
      // The count lies on the darkened picture, not on a theme surface: white in both themes.
      more: text(AppColors.white, 15, '600'),
      bubble: [styles.bubble, { backgroundColor: colors.card }],
    };
  }, [colors, body]);
}

/** Who wrote the post and when: drawn again only when they change. */
const PostAuthor = React.memo(function PostAuthor({ name, time }: { name: string; time: string }) {
  const texts = usePostTexts();
  return (
    <>
      <CardText style={texts.name} numberOfLines={1}>
        {name}
      </CardText>
      <CardText style={texts.time}>{time}</CardText>
    </>
  );
});

/** The card of one post: who and when, the text, the pictures and the voice note. */
export const CommunityMessage = React.memo(function CommunityMessage({
  post,
  testID,
}: {
  post: ChannelMessageModel;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const texts = usePostTexts();
  const urls = (post.images ?? []).map((image) => image.url ?? '');
  const voice = post.voiceNote?.[0];
  const bubbleWidth = Math.max(120, width - 32 - 40 - 10 - 24);
  return (
    <CardBox style={styles.row} testID={testID}>
      <ImageLink url={post.creator?.avatar?.url ?? ''} width={40} height={40} round />
      <CardBox style={styles.column}>
        <PostAuthor name={post.creator?.name ?? ''} time={post.createdAt?.toDisplayText() ?? ''} />
        <CardBox style={texts.bubble}>
          {post.message ? <CardText style={texts.message}>{post.message}</CardText> : null}
          {urls.length > 0 ? (
            <CardPress
              onPress={() => displayCarouselDialog(urls)}
              accessibilityRole="button"
              accessibilityLabel={
                urls.length > 1 ? `${urls.length} images, + ${urls.length - 1}` : '1 image'
              }
              testID={testID ? `${testID}-images` : undefined}
            >
              <ImageLink url={urls[0]!} width={bubbleWidth} height={150} />
              {urls.length > 1 ? (
                <CardBox style={styles.more}>
                  <ImageLink url={urls[urls.length - 1]!} width={60} height={60} />
                  <CardBox style={styles.shade}>
                    <CardText style={texts.more}>{`+ ${urls.length - 1}`}</CardText>
                  </CardBox>
                </CardBox>
              ) : null}
            </CardPress>
          ) : null}
          {voice ? (
            <ChatRecordPreview
              path={voice.url ?? ''}
              isRemote
              testID={testID ? `${testID}-voice` : undefined}
            />
          ) : null}
        </CardBox>
      </CardBox>
    </CardBox>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  column: { flex: 1 },
  time: { marginBottom: 6 },
  bubble: {
    borderRadius: 12,
    padding: 12,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  more: { position: 'absolute', end: 8, top: 45, width: 60, height: 60 },
  shade: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  galleryScroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  galleryBox: { height: 500, borderRadius: 12, overflow: 'hidden' },
  galleryClose: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
