export abstract class ConnectivityState {}

export class ConnectivityInitial extends ConnectivityState {}

export class LoadedConnectivityState extends ConnectivityState {}

/** The check or the subscription to changes failed. */
export class ErrorConnectivityState extends ConnectivityState {}
