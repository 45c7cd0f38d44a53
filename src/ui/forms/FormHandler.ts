import { FormKey, type FormValue } from '@/ui/forms/FormBuilder';

/** A page's form holder: the key of its `FormBuilder` and the results the page collects. */
export class FormHandler {
  readonly formKey = new FormKey();
  /** Filled by the page from `getFormResults`; values accumulate over repeated submits. */
  readonly results: Record<string, FormValue> = {};

  /**
   * Saves each form (without validating it) and reads its named framework fields, in the keys'
   * order; a later form's value replaces an earlier one of the same name. Fields no longer on
   * screen are skipped. Throws when a key's form is not on screen.
   */
  static getFormResults(keys: readonly FormKey[]): Record<string, FormValue> {
    const result: Record<string, FormValue> = {};
    for (const key of keys) {
      const state = key.current;
      if (!state) throw new Error('getFormResults: the form of this key is not on screen');
      state.save();
      for (const [attribute, fieldKey] of state.fieldKeys) {
        const field = fieldKey.current;
        if (field) result[attribute] = field.value();
      }
    }
    return result;
  }

  /** The text under `attribute`, or nothing when absent; throws when it holds a date-time. */
  getTextValue(attribute: string): string | undefined {
    if (!Object.prototype.hasOwnProperty.call(this.results, attribute)) return undefined;
    const value = this.results[attribute];
    if (value instanceof Date) {
      throw new TypeError(`getTextValue: "${attribute}" holds a date-time, not a text`);
    }
    return value;
  }
}
