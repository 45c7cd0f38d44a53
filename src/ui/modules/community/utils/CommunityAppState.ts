import { ChangeNotifier } from '@/utils/bloc/ChangeNotifier';

/** The community module's app-wide notifier: one instance, made when it is first asked for. */
export class CommunityAppState extends ChangeNotifier {
  private static made: CommunityAppState | undefined;

  /** The one instance; call this rather than the constructor. */
  static get instance(): CommunityAppState {
    CommunityAppState.made ??= new CommunityAppState();
    return CommunityAppState.made;
  }

  override dispose(): void {
    super.dispose();
    if (CommunityAppState.made === this) CommunityAppState.made = undefined;
  }
}
