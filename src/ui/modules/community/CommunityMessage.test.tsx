import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ChannelMessageModel } from '@/data/model/channel_message_model/ChannelMessageModel';
import { lightTheme } from '@/ui/style/AppTheme';

import { CommunityMessage } from './CommunityMessage';

// The voice-note player needs the native audio module; these posts have no note.
jest.mock('./ChatRecordPreview', () => ({ ChatRecordPreview: () => null }));

describe('community post card', () => {
  it.each([
    ['2024-03-05T14:30:00.000Z', '2024-03-05 14:30:00.000Z'],
    ['2024-03-05T14:30:00.000250Z', '2024-03-05 14:30:00.000250Z'],
  ])('shows the stored instant %p as %p', (createdAt, shown) => {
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
});
