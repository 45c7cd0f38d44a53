import { ChangeNotifier } from '@/utils/bloc/ChangeNotifier';

/** What a focus node drives: the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one input, given by a page so it can chain fields. Listeners hear every
 * gain and loss of focus.
 */
export class FocusNode extends ChangeNotifier {
  private target: Focusable | null = null;
  private focused = false;
  private focusWhenAttached = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.focusWhenAttached = true;
  }

  unfocus(): void {
    this.focusWhenAttached = false;
    this.target?.blur();
  }

  /** Called by the input the node belongs to. */
  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.focusWhenAttached) {
      this.focusWhenAttached = false;
      target.focus();
    }
  }

  /** Called by the input when it gains or loses focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
