import { Image as LoaderImage, type ImageProps, type ImageSource } from 'expo-image';
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { StyleSheet } from 'react-native';

export type { ImageContentFit, ImageProps, ImageSource, ImageStyle } from 'expo-image';

/** The address of a picture given by its address alone; undefined for any other source. */
function addressOf(source: ImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const only = source as ImageSource;
  // Headers, sizes or hashes need the loader's own handling.
  if (typeof only.uri !== 'string' || only.headers || only.blurhash || only.thumbhash) {
    return undefined;
  }
  return only.uri;
}

/**
 * A picture in the browser. A picture from an address is the browser's own image (its cache is
 * the browser's, loaded when near the screen) in a frame that takes the style: the loader's
 * animated layers and placeholders cost a list card several components and state updates for
 * every picture it is handed. Bundled pictures and sources with headers go through the loader.
 */
export function Image(props: ImageProps) {
  const uri = addressOf(props.source);
  if (uri === undefined) return <LoaderImage {...props} />;
  return <BrowserImage {...props} uri={uri} />;
}

function BrowserImage({
  uri,
  source: _source,
  style,
  contentFit = 'cover',
  contentPosition: _position,
  cachePolicy: _cache,
  transition: _transition,
  placeholder: _placeholder,
  accessibilityLabel,
  alt,
  onLoad,
  onError,
  onLoadEnd,
  onLoadStart: _start,
  onProgress: _progress,
  onDisplay: _display,
  ...rest
}: ImageProps & { uri: string }) {
  const img = React.createElement('img', {
    // A new element for each address: a recycled card never shows the last record's picture
    // while the next one loads.
    key: uri,
    src: uri || undefined,
    alt: accessibilityLabel ?? alt,
    draggable: false,
    loading: 'lazy',
    decoding: 'async',
    style: { ...FILL, objectFit: contentFit },
    onLoad: (event: { currentTarget: HTMLImageElement }) => {
      const target = event.currentTarget;
      onLoad?.({
        source: {
          url: target.currentSrc,
          width: target.naturalWidth,
          height: target.naturalHeight,
          mediaType: null,
        },
        cacheType: 'none',
      });
      onLoadEnd?.();
    },
    onError: () => {
      onError?.({ error: `Failed to load image from url: ${uri}` });
      onLoadEnd?.();
    },
  });
  return (
    <CardBox {...rest} style={[styles.frame, style as object]}>
      {img}
    </CardBox>
  );
}

const FILL = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
