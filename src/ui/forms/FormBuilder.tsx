import React, { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';

/** What a form collects under an attribute name: a text, a date-time, or nothing. */
export type FormValue = string | Date | undefined;

/** Any field inside a form: it saves and validates when the form does. */
export interface FormFieldHandle {
  save(): void;
  /** Runs the field's check, shows its error text if any; false when the check failed. */
  validate(): boolean;
}

/** The key of a framework field's state: empty while the field is not on screen. */
export class FieldKey {
  current: { value(): FormValue } | undefined;

  attach(value: () => FormValue): void {
    this.current = { value };
  }

  detach(): void {
    this.current = undefined;
  }
}

/** The key by which a page reaches its form's state: empty while the form is not on screen. */
export class FormKey {
  current: FormBuilderState | undefined;

  /** Called by the `FormBuilder` the key is given to. */
  attach(state: FormBuilderState): void {
    this.current = state;
  }

  detach(state: FormBuilderState): void {
    if (this.current === state) this.current = undefined;
  }
}

/** The state of one `FormBuilder`: its fields, the registry of named fields and their saved values. */
export class FormBuilderState {
  /** Named framework fields, in the order they first appeared; one key per name. */
  readonly fieldKeys = new Map<string, FieldKey>();
  /** The last saved value of each named field. */
  readonly values: Record<string, FormValue> = {};
  private readonly fields = new Set<FormFieldHandle>();
  private readonly listeners = new Set<() => void>();

  registerFieldKey(attribute: string, key: FieldKey): void {
    this.fieldKeys.set(attribute, key);
  }

  unregisterFieldKey(attribute: string): void {
    this.fieldKeys.delete(attribute);
  }

  setAttributeValue(attribute: string, value: FormValue): void {
    this.values[attribute] = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Hears every `setAttributeValue`; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Adds a field of the form (named or not); returns the function that removes it. */
  registerFormField(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's save action. */
  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  /** Runs every field's check (all of them, so each shows its error); true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  saveAndValidate(): boolean {
    this.save();
    return this.validate();
  }

  /** Called when the form leaves the screen. */
  dispose(): void {
    this.fieldKeys.clear();
    this.fields.clear();
    this.listeners.clear();
  }
}

const FormBuilderContext = createContext<FormBuilderState | undefined>(undefined);

export interface FormBuilderProps {
  /** The page's key (`FormHandler.formKey`) through which it reaches this form's state. */
  formKey?: FormKey;
  children?: React.ReactNode;
}

/** Wraps a page's fields; framework fields inside register under their attribute names. */
export function FormBuilder({ formKey, children }: FormBuilderProps) {
  const [state] = useState(() => new FormBuilderState());

  useLayoutEffect(() => {
    formKey?.attach(state);
    return () => formKey?.detach(state);
  }, [formKey, state]);

  useLayoutEffect(() => () => state.dispose(), [state]);

  return <FormBuilderContext.Provider value={state}>{children}</FormBuilderContext.Provider>;
}

/** The nearest enclosing form's state, or nothing outside a form. */
export function useFormBuilder(): FormBuilderState | undefined {
  return useContext(FormBuilderContext);
}

/**
 * Makes a component a field of the enclosing form: its save and check run when the form saves
 * and validates. The latest callbacks are used, so they may close over the current render.
 */
export function useFormField(handle: FormFieldHandle): FormBuilderState | undefined {
  const form = useFormBuilder();
  const latest = useRef(handle);
  // After each render, so a save or check sees the props of the last render.
  useLayoutEffect(() => {
    latest.current = handle;
  });

  useLayoutEffect(() => {
    if (!form) return undefined;
    return form.registerFormField({
      save: () => latest.current.save(),
      validate: () => latest.current.validate(),
    });
  }, [form]);

  return form;
}

/**
 * Registers a framework field under `attribute` while it is on screen; its key answers with
 * `value()`. Returns the enclosing form's state, if any.
 */
export function useNamedFormField(
  attribute: string,
  value: () => FormValue,
  handle: FormFieldHandle,
): FormBuilderState | undefined {
  const form = useFormField(handle);
  const latestValue = useRef(value);
  useLayoutEffect(() => {
    latestValue.current = value;
  });
  const [key] = useState(() => new FieldKey());

  useLayoutEffect(() => {
    key.attach(() => latestValue.current());
    if (form) form.registerFieldKey(attribute, key);
    return () => {
      key.detach();
      if (form) form.unregisterFieldKey(attribute);
    };
  }, [form, attribute, key]);

  return form;
}
