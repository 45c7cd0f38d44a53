/*
 * Draws the inventory filter page from small tables: each table row becomes a text field, a picker
 * tile or a slider. The values shown come from the filter body returned by useFilterHolder, and
 * each change goes back through holder.edit as a new object built from the current state. Nothing
 * is kept in local React state, so the holder is the single source for what is drawn and what the
 * apply callback works on. The picker loaders wrap the shared ones with a keyboard dismissal and a
 * toast callback; projects can also come from the developers already held.
 */
import React, { useEffect, useMemo } from 'react';
import { Keyboard, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { DevelopersBloc, GetDevelopersEvent } from '@/bloc/catalogue/DevelopersBloc';
import {
  InventoryFiltersCubit,
  draggedRange,
  inventoryFilterMap,
  type InventoryChoices,
  type InventoryFiltersBody,
  type InventorySlider,
  type InventoryText,
} from '@/data/model/unit_model/inventoryFilters';
import {
  FilterDivider,
  FilterPageScaffold,
  FilterRow,
  selectedCountLine,
} from '@/ui/common/filter/FilterPageScaffold';
import { FilterSectionTitle } from '@/ui/common/filter/FilterSections';
import { useFilterHolder } from '@/ui/common/filter/useFilterHolder';
import { FormInputField } from '@/ui/forms/FormInputField';
import { pickerPageLoader } from '@/ui/forms/pickers/pickerPageLoader';
import { openSelectionModal } from '@/ui/forms/pickers/selectionModalRoute';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { t } from '@/utils/localization/t';
import { StepSlider, SVM } from '@/utils/step_slider/StepSlider';
import { Utils } from '@/utils/Utils';

import { InventoryHeader } from './create/AddUnitPage';
import {
  developerProjects,
  onlineOrHeld,
  PROJECTS_SOURCE,
  strictIdName,
  toastingFailure,
  type PickerLoader,
} from './inventoryPickers';

export const INVENTORY_FILTER_ROUTE = '/inventoryFilterPage';

const ROOM_STOPS = [1, 2, 4, 4, 6, 10, 12, 14, 20, 25, 30];
/**
 * The gaps grow from 20 at the low end to 990000 at the last step, so one slider covers small and
 * very large areas. Each list of stops has eleven entries.
 */
const AREA_STOPS = [20, 40, 60, 100, 120, 140, 160, 200, 1000, 10000, 1000000];
const PARKING_STOPS = [1, 2, 3, 4, 5, 6, 10, 20, 30, 40, 50];

/**
 * Filter field, title, stops. The field name is also the key into the body and the stops map, and
 * the end of the test id. A name used in SLIDER_ROWS must have an entry here, because slider()
 * looks it up without a check and would throw while rendering.
 */
const SLIDERS: readonly (readonly [InventorySlider, string, readonly number[]])[] = [
  ['rooms', 'Bedrooms', ROOM_STOPS],
  ['bathrooms', 'Bathrooms', ROOM_STOPS],
  ['bua', 'BUA', AREA_STOPS],
  ['landArea', 'Land area', AREA_STOPS],
  ['gardenArea', 'Garden area', AREA_STOPS],
  ['roofArea', 'Roof area', AREA_STOPS],
  ['parkingSlots', 'Parking slots', PARKING_STOPS],
];
/** The sliders side by side: a full-width row holds one. */
const SLIDER_ROWS: readonly (readonly InventorySlider[])[] = [
  ['rooms', 'bathrooms'],
  ['bua'],
  ['landArea', 'gardenArea'],
  ['roofArea', 'parkingSlots'],
];

/** Attribute, label key, label, hint key, hint, body field, keyboard. */
type TextRow = readonly [
  string,
  string,
  string,
  string,
  string,
  InventoryText,
  KeyboardTypeOptions,
];
/**
 * The first entry serves as React key and test id, the sixth names the body field that is read and
 * written. These rows are spelled out because their hints differ from their labels.
 */
const INFO_TEXTS: readonly TextRow[] = [
  ['name', 'name', 'Name', 'unitName', 'Unit name', 'nameText', 'default'],
  [
    'description',
    'description',
    'Description',
    'unitDescription',
    'Unit description  ',
    'descriptionText',
    'default',
  ],
  [
    'unit_number',
    'unitNumber',
    'Unit Number',
    'writeUnitNumber',
    'Write Unit number',
    'unitNumberText',
    'default',
  ],
];
/**
 * Builds a row whose hint repeats its label. The call for 'price_from' gives ['price_from',
 * 'price_from', 'Price From', 'price_from', 'Price From', 'priceFrom', 'numeric']. The numeric
 * keyboard changes only the input method: the body still receives text.
 */
const numeric = (name: string, key: string, text: string, field: InventoryText): TextRow => [
  name,
  key,
  text,
  key,
  text,
  field,
  'numeric',
];
const PRICE_TEXTS = [
  numeric('price_from', 'price_from', 'Price From', 'priceFrom'),
  numeric('price_to', 'price_to', 'Price To', 'priceTo'),
];
const AREA_TEXTS = [
  numeric('area_from', 'area_from', 'Area From', 'areaFrom'),
  numeric('area_to', 'area_to', 'Area To', 'areaTo'),
];

const toast = (text: string) => Utils.showToast(text);
/**
 * Runs once per path at module level, so the loader keeps its identity across renders. Each call,
 * for a new search as for a further page, puts the keyboard away before it loads.
 */
const strictList = (path: string): PickerLoader => {
  const load = pickerPageLoader({ path, searchKey: 'filter[name]', read: strictIdName });
  return toastingFailure((search, page) => {
    Keyboard.dismiss();
    return load(search, page);
  }, toast);
};
const loadUnitTypes = strictList('/unit_types');
const loadFacilities = strictList('/facilities');

/**
 * Hands the body on unchanged. Declared outside the component so that the hook gets the same
 * function on each render.
 */
const opened = (body: InventoryFiltersBody) => body;

/** The route argument: the opener's filter state; anything else opens a fresh one. */
export function InventoryFilterPage({ argument }: { argument?: unknown }) {
  // The body is for drawing; the holder is for callbacks, which read its state when they run and
  // so do not depend on the values of an older render.
  const { holder, body, apply } = useFilterHolder(
    argument,
    InventoryFiltersCubit,
    opened,
    inventoryFilterMap,
  );
  const developers = useBloc(DevelopersBloc);
  const colors = useAppThemeColors();
  // The slider writes each stop's position into its stops, so every slider has its own.
  const stops = useMemo(
    () => new Map(SLIDERS.map(([slider, , values]) => [slider, values.map((v) => SVM.r(v))])),
    [],
  );

  // The fallback for projects is cut from this list, so it is requested when the page opens with
  // none held. A list that is already there is used as it is, without another request.
  useEffect(() => {
    if (developers.developers.length === 0) {
      void developers.add(new GetDevelopersEvent(false, 10, 'en', false));
    }
  }, [developers]);

  // The held projects are worked out inside a function, so both the developers list and the chosen
  // developer are read at the moment of falling back. With no developer chosen the id passed on is
  // undefined.
  const loadProjects = useMemo(() => {
    // Without a network: the projects of the developer the opener chose, as one last page.
    const held = () =>
      developerProjects(developers.developers, holder.state.developerChoices[0]?.id);
    // The connection is not looked at first: only a request that meets a lost one falls back.
    const load = onlineOrHeld(PROJECTS_SOURCE, () => false, held);
    return toastingFailure((search, page) => {
      Keyboard.dismiss();
      return load(search, page);
    }, toast);
  }, [developers, holder]);

  // A result of undefined leaves the filter as it was, while an empty array is truthy and
  // therefore clears the choice. Without a value for most, no maximum is given to the modal; the
  // project tile passes 1.
  const pick = async (list: InventoryChoices, title: string, load: PickerLoader, most?: number) => {
    const chosen = holder.state[list];
    const picked = await openSelectionModal({
      title,
      loadItems: load,
      chosenItems: chosen,
      preSelectedItems: chosen,
      knownItems: [],
      maxCount: most,
    });
    // Spreads the state current at this moment, not the one read before the modal opened, so edits
    // made during the wait survive.
    if (picked) holder.edit((current) => ({ ...current, [list]: picked }));
  };
  // With nothing chosen the line is undefined rather than a count of zero.
  const tile = (list: InventoryChoices, title: string, load: PickerLoader, most?: number) => (
    <View style={styles.grow}>
      <FilterRow
        testID={`inventory-filter-${list}`}
        title={title}
        line={body[list].length > 0 ? selectedCountLine(body[list].length) : undefined}
        onPress={() => void pick(list, title, load, most)}
      />
    </View>
  );
  // Turns one table row into a field. The text is stored as typed, without trimming or parsing,
  // and an undefined body value is shown as an empty text.
  const textField = ([name, labelKey, label, hintKey, hint, field, keyboard]: TextRow) => (
    <View key={name} style={styles.grow}>
      <FormInputField
        testID={`inventory-filter-${name}`}
        label={t(labelKey, label)}
        hint={t(hintKey, hint)}
        accessibilityLabel={t(labelKey, label)}
        initialValue={body[field] ?? ''}
        isRequired={false}
        maxLines={1}
        textInputType={keyboard}
        onChanged={(text) => holder.edit((current) => ({ ...current, [field]: text }))}
      />
    </View>
  );
  // Draws the thumbs from the stored positions. A drag stores values and positions together
  // through draggedRange, replacing the whole range of this one field.
  const slider = (name: InventorySlider) => {
    const title = SLIDERS.find(([slider]) => slider === name)![1];
    return (
      <View key={name} style={styles.slider}>
        <Text style={[styles.sliderTitle, { color: colors.primaryDark }]}>{title}</Text>
        <StepSlider
          testID={`inventory-filter-${name}`}
          values={body[name].positions}
          fixedValues={stops.get(name)!}
          tooltip={{ textStyle: { fontSize: 13 } }}
          onDragging={(_index, lowerValue, lowerPosition, upperValue, upperPosition) =>
            holder.edit((current) => ({
              ...current,
              [name]: draggedRange(lowerValue, lowerPosition, upperValue, upperPosition),
            }))
          }
        />
      </View>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <FilterPageScaffold
        title="Inventory Filter"
        onApply={apply}
        clearTitle={t('clear_filters', 'Clear Filters')}
        testID="inventory-filter"
      >
        <View style={styles.section}>
          <InventoryHeader
            icon="assets/icons/ic_inventory_info.svg"
            title="Property Info"
            subtitle="Filter by information of unit and project"
          />
          {INFO_TEXTS.map(textField)}
        </View>
        <View style={styles.row}>
          {tile('unitTypeChoices', 'Unit Type', loadUnitTypes)}
          {tile('facilityChoices', 'Facilities', loadFacilities)}
        </View>
        <FilterDivider />
        <View style={styles.section}>
          <InventoryHeader
            icon="assets/icons/ic_inventory_payment.svg"
            title="Property Project"
            subtitle="Filter by project"
          />
        </View>
        {tile('projectChoices', 'Project', loadProjects, 1)}
        <FilterDivider />
        <View style={styles.section}>
          <InventoryHeader
            icon="assets/icons/ic_inventory_specs.svg"
            title="Property Specifications"
            subtitle="Filter property dimensions and specifications"
          />
          <FilterSectionTitle text="Price" />
          <View style={styles.row}>{PRICE_TEXTS.map(textField)}</View>
          <FilterSectionTitle text="Area" />
          <View style={styles.row}>{AREA_TEXTS.map(textField)}</View>
          {SLIDER_ROWS.map((row) => (
            <View key={row.join('-')} style={styles.row}>
              {row.map(slider)}
            </View>
          ))}
        </View>
      </FilterPageScaffold>
    </View>
  );
}

/**
 * Tiles, fields and sliders all have flex 1, so two in a row share its width equally and a lone
 * one, such as 'bua', fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  section: { paddingHorizontal: 20, paddingVertical: 10, gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  slider: { flex: 1, gap: 4 },
  sliderTitle: { fontSize: 14, fontWeight: '600' },
});
