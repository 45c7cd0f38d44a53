/*
 * Holds the states of the community feed: not yet loaded, loading, loaded with posts, or failed
 * with a message. Each tells whether a next page was asked for and whether the feed has ended;
 * both are false until a load sets them through the constructor.
 */
import type { ChannelMessageModel } from '@/data/model/channel_message_model/ChannelMessageModel';

export abstract class CommunityState {
  readonly isNextPage: boolean = false;
  readonly reachedEnd: boolean = false;
}

export class InitialCommunityState extends CommunityState {}

export class LoadingCommunityState extends CommunityState {
  constructor(
    override readonly isNextPage: boolean,
    override readonly reachedEnd: boolean,
  ) {
    super();
  }
}

export class LoadedCommunityState extends CommunityState {
  constructor(
    readonly messages: ChannelMessageModel[],
    override readonly isNextPage: boolean,
    override readonly reachedEnd: boolean,
  ) {
    super();
  }
}

export class ErrorCommunityState extends CommunityState {
  constructor(
    readonly message: string,
    override readonly isNextPage: boolean,
    override readonly reachedEnd: boolean,
  ) {
    super();
  }
}
