import React, { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { GetProjectsEvent, ProjectsBloc } from '@/bloc/catalogue/ProjectsBloc';
import { LeadSourcesBloc } from '@/bloc/lead_lookups/LeadSourcesBloc';
import { GetLeadSourcesEvent } from '@/bloc/lead_lookups/leadSourcesEvents';
import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { GetLeadStagesEvent } from '@/bloc/lead_lookups/leadStagesEvents';
import type { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { showSelectDatesDialog, type DateRange } from '@/ui/forms/selectDatesDialog';
import { useBloc } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { t } from '@/utils/localization';
import { Utils } from '@/utils/Utils';

import { applyFilterPage, FilterDivider, FilterRow, selectedCountLine } from './FilterPageScaffold';

// What the leads and deals filters share: the lookup lists they fill, their list pickers, their
// date ranges and their Apply.

/**
 * Fills the shared lead sources, lead stages and projects lists when empty; none of the loads
 * is waited for. `syncSources` also stores the sources on the device.
 */
function useLeadLookupLists(syncSources: boolean) {
  const sourcesBloc = useBloc(LeadSourcesBloc);
  const stagesBloc = useBloc(LeadStagesBloc);
  const projectsBloc = useBloc(ProjectsBloc);
  useEffect(() => {
    if (sourcesBloc.leadSources.length === 0) {
      void sourcesBloc.add(new GetLeadSourcesEvent(false, 10, 'en', syncSources));
    }
    if (stagesBloc.leadStages.length === 0) {
      void stagesBloc.add(new GetLeadStagesEvent(false, 100, 'en', false));
    }
    if (projectsBloc.projects.length === 0) {
      void projectsBloc.add(new GetProjectsEvent(false, 10, 'en', false));
    }
  }, [sourcesBloc, stagesBloc, projectsBloc, syncSources]);
  return sourcesBloc;
}

type PickerProps = Parameters<typeof openSelectionModal>[0];

/** Opens a list's picker under its title with `chosen` marked; the records chosen, or nothing. */
async function pickFilterList(
  title: readonly [string, string],
  loadItems: PickerProps['loadItems'],
  chosen: PickerProps['chosenItems'],
): Promise<DropDownItemModel[] | undefined> {
  return openSelectionModal({
    title: t(...title),
    loadItems,
    chosenItems: chosen,
    preSelectedItems: chosen,
    knownItems: [],
  });
}

/** The dates dialog for a range, the keyboard closed first; the range confirmed, if any. */
async function pickFilterRange(initial: DateRange): Promise<DateRange | undefined> {
  Keyboard.dismiss();
  const answer = await showSelectDatesDialog({ mode: 'range', initial });
  return answer?.confirmed;
}

/**
 * Apply: closes the page with the map and state `build` gives; a map that cannot be built shows
 * why instead.
 */
function applyBuiltFilter<Body>(
  logName: string,
  build: () => { filters: Record<string, string>; body: Body },
): void {
  try {
    const { filters, body } = build();
    debugLog(`${logName} filter keys: `, Object.keys(filters));
    applyFilterPage(filters, body);
  } catch (error) {
    Utils.showToast(error instanceof Error ? error.message : String(error));
  }
}

/**
 * A leads or deals filter's shared parts: the lookup lists filled as it opens, its list and range
 * pickers, and its Apply (`name` heads the debug line of the keys applied).
 */
export function useLeadFilter(name: string, syncSources: boolean) {
  const sourcesBloc = useLeadLookupLists(syncSources);
  return {
    sourcesBloc,
    pickList: pickFilterList,
    pickRange: pickFilterRange,
    apply: <Body,>(build: () => { filters: Record<string, string>; body: Body }) =>
      applyBuiltFilter(name, build),
  };
}

/** A rule, then a row that opens a picker or a dialog, with its second line under its title. */
export function FilterDividedRow(props: React.ComponentProps<typeof FilterRow>) {
  return (
    <>
      <FilterDivider />
      <FilterRow {...props} />
    </>
  );
}

/** A rule, then a row that opens a list's picker with the count chosen under its title. */
function FilterListRow({
  count,
  ...row
}: Omit<React.ComponentProps<typeof FilterRow>, 'line'> & { count: number }) {
  return <FilterDividedRow {...row} line={selectedCountLine(count)} />;
}

/**
 * A list row for each picker, `<prefix>-<list>`: `rowOf` gives its title, the count chosen and
 * what a tap does.
 */
export function filterListRows<P extends { readonly list: string }>(
  pickers: readonly P[],
  testIDPrefix: string,
  rowOf: (picker: P) => { title: string; count: number; onPress: () => void },
) {
  return pickers.map((picker) => (
    <FilterListRow key={picker.list} testID={`${testIDPrefix}-${picker.list}`} {...rowOf(picker)} />
  ));
}
