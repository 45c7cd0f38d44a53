import { useState } from 'react';

import { ChangeNotifier, useMaybeBloc } from '@/utils/bloc';

/**
 * The base of the community module's models: observable, and initialised once whatever the
 * number of `_init` calls.
 */
export abstract class ComponentModel extends ChangeNotifier {
  private initialised = false;

  get isInitialised(): boolean {
    return this.initialised;
  }

  _init(): void {
    if (this.initialised) return;
    this.initState();
    this.initialised = true;
  }

  /** The model's own one-time set-up; none by default. */
  protected initState(): void {}
}

/**
 * The model the tree supplies, or a new one from `builder` when it supplies none or its lookup
 * fails; initialised either way.
 */
export function createModel<T extends ComponentModel>(
  lookup: (() => T | undefined) | undefined,
  builder: () => T,
): T {
  let model: T | undefined;
  try {
    model = lookup?.();
  } catch {
    model = undefined;
  }
  model ??= builder();
  model._init();
  return model;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a model's constructor arguments are its own
type ModelClass<T> = abstract new (...args: any[]) => T;

/**
 * A component's model, made (and `prepare`d) once when the component first draws. Components
 * that draw from it listen with `useNotifier`.
 */
export function useCreateModel<T extends ComponentModel>(
  type: ModelClass<T>,
  builder: () => T,
  prepare?: (model: T) => void,
): T {
  const supplied = useMaybeBloc(type);
  const [model] = useState(() => {
    const made = createModel(() => supplied, builder);
    prepare?.(made);
    return made;
  });
  return model;
}
