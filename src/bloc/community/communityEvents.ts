export class GetCommunityEvent {
  constructor(
    readonly isNextPage: boolean,
    /** 0 or absent: every channel. */
    readonly channelId?: number,
  ) {}
}

export type CommunityEvent = GetCommunityEvent;
