import { ChangeNotifier } from '@/utils/bloc/ChangeNotifier';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text of an input and its cursor, owned by a page or a field; listeners hear every change. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection;

  constructor(text = '') {
    super();
    this._text = text;
    this._selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this._text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(value: string) {
    this._text = value;
    this._selection = { start: value.length, end: value.length };
    this.notifyListeners();
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(value: TextSelection) {
    this.setSelection(value);
  }

  /** Moves the cursor; nothing is told when it does not move. */
  setSelection(value: TextSelection): void {
    if (value.start === this._selection.start && value.end === this._selection.end) return;
    this._selection = { start: value.start, end: value.end };
    this.notifyListeners();
  }

  /** Sets text and cursor at once, with one notification. */
  setValue(
    text: string,
    selection: TextSelection = { start: text.length, end: text.length },
  ): void {
    this._text = text;
    this._selection = { start: selection.start, end: selection.end };
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
