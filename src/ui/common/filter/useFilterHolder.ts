import { useEffect, useState } from 'react';

import { useBlocState } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { applyFilterPage } from './FilterPageScaffold';
import type { FilterStateCubit } from './filterState';

/**
 * A filter page's holder: the opener's when the route gives one, else a fresh one; opened once
 * (its sections seeded), with Apply closing on its map and a way to edit one of its fields.
 */
export function useFilterHolder<Body extends object, Holder extends FilterStateCubit<Body>>(
  argument: unknown,
  HolderClass: new () => Holder,
  opened: (body: Body) => Body,
  filterMap: (body: Body) => Record<string, string>,
) {
  const [holder] = useState(() => (argument instanceof HolderClass ? argument : new HolderClass()));
  const body = useBlocState(holder);

  useEffect(() => holder.edit(opened), [holder, opened]);

  const apply = () => {
    try {
      applyFilterPage(filterMap(holder.state), holder);
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
  };
  const editField =
    <K extends keyof Body>(name: K) =>
    (change: (value: Body[K]) => Body[K]) =>
      holder.edit((current) => ({ ...current, [name]: change(current[name]) }));
  return { holder, body, apply, editField };
}
