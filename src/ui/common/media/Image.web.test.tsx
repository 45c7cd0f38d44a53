/*
 * Checks when the browser picture draws a plain img element and when it hands the source to the
 * loader, by rendering it and searching the tree for each of the two. No picture is really loaded:
 * load and error events are made by calling the img element's handlers directly.
 */
import { render } from '@testing-library/react-native';
import { Image as LoaderImage } from 'expo-image';
import React from 'react';

import { Image } from './Image.web';

/**
 * The img is a host element, not a component, so it is found by its type name, which the query's
 * typing doesn't accept without the cast.
 */
const imgOf = (view: ReturnType<typeof render>) => view.UNSAFE_queryAllByType('img' as never);

describe('the browser picture', () => {
  it('draws a picture given by its address as the browser image, in a frame with the style', () => {
    const view = render(
      <Image
        testID="face"
        source={{ uri: 'https://pictures.test/a.png' }}
        style={{ width: 28, height: 28, borderRadius: 14 }}
        contentFit="contain"
        accessibilityLabel="Sara"
        cachePolicy="disk"
      />,
    );
    const [img] = imgOf(view);
    expect(img!.props).toMatchObject({
      src: 'https://pictures.test/a.png',
      alt: 'Sara',
      loading: 'lazy',
      style: expect.objectContaining({ objectFit: 'contain', width: '100%', height: '100%' }),
    });
    // The caller's size goes to the frame, which clips; the img only fills it.
    expect(view.getByTestId('face')).toHaveStyle({ width: 28, height: 28, overflow: 'hidden' });
    expect(view.UNSAFE_queryAllByType(LoaderImage)).toHaveLength(0);
  });

  // None of these is a plain address: a number, an address with headers, and a list, which is
  // refused even with a single entry.
  it.each([
    ['a bundled picture', 7],
    ['a source with headers', { uri: 'https://pictures.test/b.png', headers: { A: '1' } }],
    ['several sources', [{ uri: 'https://pictures.test/c.png' }]],
  ])('leaves %s to the loader', (_name, source) => {
    const view = render(<Image source={source as never} style={{ width: 10, height: 10 }} />);
    expect(imgOf(view)).toHaveLength(0);
    expect(view.UNSAFE_queryAllByType(LoaderImage)).toHaveLength(1);
  });

  it('starts a new image for a new address, so a handed-on card never shows the last picture', () => {
    const view = render(<Image source={{ uri: 'https://pictures.test/1.png' }} />);
    const first = imgOf(view)[0];
    view.rerender(<Image source={{ uri: 'https://pictures.test/1.png' }} />);
    // The address is the element's key, so the same one keeps the instance and another one
    // remounts it.
    expect(imgOf(view)[0]).toBe(first);
    view.rerender(<Image source={{ uri: 'https://pictures.test/2.png' }} />);
    expect(imgOf(view)).toHaveLength(1);
    expect(imgOf(view)[0]).not.toBe(first);
  });

  it('reports a load and a failure as the loader does, each ending the load', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const view = render(
      <Image
        source="https://pictures.test/d.png"
        onLoad={onLoad}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    const [img] = imgOf(view);
    // The event carries only the fields the load handler reads.
    img!.props.onLoad({
      currentTarget: {
        currentSrc: 'https://pictures.test/d.png',
        naturalWidth: 40,
        naturalHeight: 30,
      },
    });
    expect(onLoad).toHaveBeenCalledWith({
      source: { url: 'https://pictures.test/d.png', width: 40, height: 30, mediaType: null },
      cacheType: 'none',
    });
    img!.props.onError();
    expect(onError).toHaveBeenCalledWith({
      error: 'Failed to load image from url: https://pictures.test/d.png',
    });
    // One call follows the load and one the failure.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});
