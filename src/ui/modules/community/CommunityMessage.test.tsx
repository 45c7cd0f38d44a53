/*
 * Draws single post cards under the light theme and reads back what is shown. Each post goes
 * through readPost from a raw object, so the reading of the fields is tested together with the
 * card. The time cases look for the exact text; the picture case collects the image elements,
 * fails one by hand and compares the addresses before and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ChannelMessageModel } from '@/data/model/channel_message_model/ChannelMessageModel';
import { lightTheme } from '@/ui/style/AppTheme';
import { settings } from '@/utils/settings';

import { CommunityMessage } from './CommunityMessage';

// The voice-note player needs the native audio module; these posts have no note.
jest.mock('./ChatRecordPreview', () => ({ ChatRecordPreview: () => null }));

describe('community post card', () => {
  it.each([
    ['2024-03-05T14:30:00.000Z', '2024-03-05 14:30:00.000Z'],
    ['2024-03-05T14:30:00.000250Z', '2024-03-05 14:30:00.000250Z'],
  ])('shows the stored instant %p as %p', (createdAt, shown) => {
    // The second case has six fraction digits, finer than the milliseconds a JavaScript Date
    // holds, so its text comes out right only if those digits are kept elsewhere.
    const post = ChannelMessageModel.readPost({
      id: 1,
      message: 'Hello',
      created_at: createdAt,
      creator: { name: 'Salma' },
    });
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CommunityMessage post={post} />
      </PaperProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the avatar and the pictures at their addresses, the default logo for a missing or failed one, and no spinner', () => {
    const post = ChannelMessageModel.readPost({
      id: 2,
      message: 'Two pictures',
      created_at: '2024-03-05T14:30:00.000Z',
      creator: { name: 'Salma' },
      images: [{ url: 'https://cdn.test/a.jpg' }, { url: 'https://cdn.test/b.jpg' }],
    });
    const { UNSAFE_root } = render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CommunityMessage post={post} />
      </PaperProvider>,
    );
    // Host elements have a string type and are skipped, so a picture is not counted twice. It is a
    // function because the tree must be searched again after the failure.
    const pictures = () =>
      UNSAFE_root.findAll(
        (node) =>
          typeof node.type !== 'string' &&
          typeof node.props.onError === 'function' &&
          typeof node.props.source?.uri === 'string',
      );
    const logo = settings().defaultLogoUrl;
    // The creator has no avatar: the logo in the circle, then the first and the last picture.
    expect(pictures().map((node) => node.props.source.uri)).toEqual([
      logo,
      'https://cdn.test/a.jpg',
      'https://cdn.test/b.jpg',
    ]);
    expect(pictures().map((node) => node.props.contentFit)).toEqual(['cover', 'cover', 'cover']);
    // Index 1 is the post's first picture, after the avatar. The failed address is kept in that
    // picture's own state, so the last picture keeps its address.
    act(() => (pictures()[1]!.props.onError as (e: unknown) => void)({ error: 'gone' }));
    expect(pictures().map((node) => node.props.source.uri)).toEqual([
      logo,
      logo,
      'https://cdn.test/b.jpg',
    ]);
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
  });
});
