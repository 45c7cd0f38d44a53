export abstract class ConnectivityEvent {}

/** Checks the connection, replays the queues, and subscribes to changes once. */
export class GetConnectivityEvent extends ConnectivityEvent {}
