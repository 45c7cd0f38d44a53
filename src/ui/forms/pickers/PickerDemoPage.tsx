/*
 * Puts the pickers on one scrolling page and prints what each hands back, so the outcome can be
 * read from plain text. The inline pickers report through onChanged, while the full-screen picker
 * and the filter pages are opened as routes whose awaited answer goes to one shared result line.
 * That line therefore shows only the latest answer. The full-screen selection and the projects
 * filter body are kept in state and passed in again at the next opening.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AgentBloc } from '@/bloc/agent/AgentBloc';
import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { SMType } from '@/bloc/selection_modal/SMType';
import { appliedFilter, isClearedFilter } from '@/ui/common/filter/FilterPageScaffold';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { box } from '@/platform/record_store';
import { GetResponse, isSocketFailure } from '@/utils/api';
import { ListPageRepository } from '@/data/repositories/ListPageRepository';
import { DeveloperModel } from '@/data/model/project/DeveloperModel';
import { useBloc } from '@/utils/bloc';
import { pushNamed } from '@/utils/navigation/navigation';
import { buildQuery } from '@/utils/query';

import { DropDownItemModel, SelectionModalAPIResModel } from './DropDownItemModel';
import { SelectionModalBlocV } from './SelectionModalBlocV';
import { openSelectionModal } from './selectionModalRoute';

// A page of the browser-test builds only: the pickers before any product page uses them.

/** One page of `/users` for the full-screen picker, by name. */
async function loadAgents(search: string, page: number) {
  // The picker supplies both arguments: the page number goes into the query as it is, and an empty
  // search is turned into undefined so that it does not count as a name to filter by.
  const answer = await new ListPageRepository().getPage(
    `/users?${buildQuery({ page, 'filter[name]': search === '' ? undefined : search })}`,
  );
  // A throw is what brings up the picker's retry panel. Returning undefined here instead would
  // make a lost connection look like a list with no entries.
  if (isSocketFailure(answer)) throw new Error('No connection');
  // Any other answer that is not a GetResponse ends the list quietly, because the picker takes
  // undefined as an empty last page.
  if (!(answer instanceof GetResponse)) return undefined;
  const body = answer.json<unknown>();
  // The null check is needed besides typeof, since typeof null is 'object'; an array passes typeof
  // too, but has no named data field.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const rows = (body as { data?: unknown }).data;
  // A body without a data array still gives a valid page with no items, so the map below never
  // runs on something that is not an array.
  const items = Array.isArray(rows)
    ? rows.map((row: { id?: number; name?: string }) => new DropDownItemModel(row.id, row.name))
    : [];
  // The whole body goes along with the items because the picker reads the number of the last page
  // from it, as in { meta: { last_page: 2 } }.
  return new SelectionModalAPIResModel(items, body);
}

export function PickerDemoPage() {
  const colors = useAppThemeColors();
  const [chosen, setChosen] = useState<readonly SelectionModel[]>([]);
  // Stays undefined until a first selection comes back, which keeps "never chosen" apart from an
  // empty selection.
  const [fullScreen, setFullScreen] = useState<DropDownItemModel[] | undefined>(undefined);
  const [result, setResult] = useState('none');
  const [department, setDepartment] = useState('');
  // Part of the key of both inline pickers: raising it makes React unmount them and mount new
  // ones, which drops their loaded pages and choices. The texts below them keep their old values,
  // as they live in this page's state.
  const [generation, setGeneration] = useState(1);
  const [directory, setDirectory] = useState('');
  const agents = useBloc(AgentBloc);
  // The projects filter's state, kept between openings as a list page keeps it.
  const [projectsFilter, setProjectsFilter] = useState<unknown>(undefined);

  const button = (testID: string, label: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: colors.primaryDark }]}
    >
      <Text style={{ color: colors.primaryDark }}>{label}</Text>
    </Pressable>
  );

  return (
    <SafeAreaView
      testID="picker-demo"
      style={[styles.page, { backgroundColor: colors.background }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {button('picker-demo-reload-agents', 'Reload the agent directory', () => {
          // Blanked first, so that a number on the screen always comes from a reload that has
          // finished and not from the one before.
          setDirectory('');
          void agents.reload().then(() => setDirectory(String(box('agents_box').length)));
        })}
        <Text testID="picker-demo-directory" style={[styles.line, { color: colors.primaryDark }]}>
          {directory}
        </Text>
        {button('picker-demo-remount', 'Fresh pickers', () => setGeneration((n) => n + 1))}
        <SelectionModalBlocV
          key={`agents-${generation}`}
          hint="You can select one item or more"
          title="Agents"
          type={SMType.agents}
          isMultiSelect
          filters={{ 'filter[status]': 'active' }}
          onChanged={setChosen}
        />
        <Text testID="picker-demo-chosen" style={[styles.line, { color: colors.primaryDark }]}>
          {chosen.map((choice) => choice.name ?? '').join(', ')}
        </Text>
        <SelectionModalBlocV
          key={`departments-${generation}`}
          hint="You must select one item"
          title="Department "
          type={SMType.departments}
          onChanged={(selected) => setDepartment(selected[0]?.name ?? '')}
        />
        <Text testID="picker-demo-department" style={[styles.line, { color: colors.primaryDark }]}>
          {department}
        </Text>
        <View style={styles.gap} />
        <Pressable
          testID="picker-demo-open"
          accessibilityRole="button"
          onPress={async () => {
            // The earlier selection is passed in twice: as chosenItems, which may be undefined,
            // and as preSelectedItems, which falls back to an empty list.
            const picked = await openSelectionModal({
              title: 'Agents',
              loadItems: loadAgents,
              chosenItems: fullScreen,
              preSelectedItems: fullScreen ?? [],
              knownItems: [],
              maxCount: 2,
            });
            // An empty array is truthy, so saving with nothing ticked replaces the kept selection
            // and prints an empty line. Only an answer of undefined leaves the selection alone and
            // prints 'none'.
            if (picked) setFullScreen(picked);
            setResult(picked ? picked.map((item) => item.name ?? '').join(', ') : 'none');
          }}
          style={[styles.button, { borderColor: colors.primaryDark }]}
        >
          <Text style={{ color: colors.primaryDark }}>Choose up to two agents</Text>
        </Pressable>
        <Text testID="picker-demo-result" style={[styles.line, { color: colors.primaryDark }]}>
          {result}
        </Text>
        {button('picker-demo-project-details', 'Project 1 by its id', () => {
          void pushNamed('/projectDetailsPage', [null, 1]);
        })}
        {button('picker-demo-developer-projects', 'Developer 1 projects', () => {
          void pushNamed('/developerProjectsPage', DeveloperModel.fromJson({ id: 1 }));
        })}
        {button('picker-demo-developers-filter', 'Developers filter', () => {
          // The two empty outcomes print differently: an answer that is not an array gives null,
          // while an array without a first element gives [].
          void pushNamed('/developerFiltersPage').then((answer) =>
            setResult(JSON.stringify(Array.isArray(answer) ? (answer[0] ?? []) : null)),
          );
        })}
        {button('picker-demo-projects-filter', 'Projects filter', () => {
          // Three outcomes are told apart: an applied filter stores its body for the next opening,
          // a cleared one forgets it, and any other answer leaves the stored body as it was.
          void pushNamed('/projectFiltersPage', projectsFilter).then((answer) => {
            const applied = appliedFilter<unknown>(answer);
            if (applied) setProjectsFilter(applied.body);
            else if (isClearedFilter(answer)) setProjectsFilter(undefined);
            // Prints the filters and not the body: the body only serves to refill the filter page
            // when it is opened again.
            setResult(
              applied
                ? JSON.stringify(applied.filters)
                : isClearedFilter(answer)
                  ? 'cleared'
                  : 'none',
            );
          });
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { marginHorizontal: 28, marginTop: 8 },
  gap: { height: 24 },
  button: {
    marginHorizontal: 28,
    marginVertical: 6,
    borderWidth: 1,
    borderRadius: 6,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
