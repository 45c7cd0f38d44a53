/*
 * Loads one unit through a bloc and draws it, with a spinner while loading and an error panel that
 * offers a retry. InventoryDetails owns the bloc and sends it a load event on mount, on a pull and
 * on a retry; a loaded state is copied into component state, from which UnitView is drawn.
 * UnitView and its helpers depend on the unit they are given, not on the bloc, so they can be
 * rendered alone. Missing values are replaced by fallback texts at the point of display, and the
 * model is left as it came.
 */
import React, { useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InventoryDetailsBloc } from '@/bloc/unit_details/InventoryDetailsBloc';
import {
  ErrorInventoryDetailsState,
  GetInventoryDetailsEvent,
  LoadedInventoryDetailsState,
  LoadingInventoryDetailsState,
} from '@/bloc/unit_details/inventoryDetailsEvents';
import type { UnitModel } from '@/data/model/unit_model/UnitModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { GradientFill } from '@/ui/common/ButtonGradient';
import { showCallsDialog } from '@/ui/common/dialogs/callsDialog';
import { EmptyAppBar } from '@/ui/common/EmptyAppBar';
import { GenericState } from '@/ui/common/GenericState';
import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { Carousel, type CarouselPage } from '@/ui/common/media/Carousel';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { getNetworkImageWidget } from '@/ui/common/NetworkImage';
import { AppColors } from '@/ui/style/AppColors';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener, useBlocState } from '@/utils/bloc';
import { errorOccurredText, t } from '@/utils/localization/t';
import { pop } from '@/utils/navigation/navigation';
import { isRouteId } from '@/utils/navigation/routeArguments';
import { settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

import {
  capitalizedOrNa,
  countText,
  orNa,
  priceText,
  realText,
  titleCaseOrNa,
} from './unitDisplay';

/**
 * Pushed with the unit id as its argument, which the page checks before use.
 */
export const INVENTORY_DETAILS_ROUTE = '/inventoryDetailsPage';

/**
 * Fixed colours for what lies over the pictures and for the round buttons; they don't follow the
 * theme, unlike the colours from useAppThemeColors.
 */
const WHITE = '#FFFFFF';
const CHIP_BLUE = '#1565C0';
const CALL_BACKGROUND = '#1A1919';
const WHATSAPP_GREEN = '#25D366';

/** The header's slides: the app logo without pictures, else one per picture (the logo for one without an address). */
function slidesOf(unit: UnitModel): CarouselPage[] {
  // The caller gives the key because several logos can stand in one list, for example 'logo-0' and
  // 'logo-2' around a picture.
  const logo = (key: string) => (
    <View key={key} style={styles.logoSlide}>
      {getNetworkImageWidget(settings().defaultLogoUrl, 170, 170, 'Logo')}
    </View>
  );
  const name = unit.name ?? '';
  const media = unit.media ?? [];
  // Unset and empty media both end here, so the carousel gets at least one slide.
  if (media.length === 0) return [logo('logo')];
  // Every entry keeps its place, so three entries give three slides even when one has no address.
  // The text passed with a picture counts from one: index 1 of a unit named Bay gives 'Bay 2'.
  return media.map((entry, index) =>
    entry.url ? (
      <View key={index} style={styles.fill}>
        {getNetworkImageWidget(
          entry.url,
          Number.POSITIVE_INFINITY,
          Number.POSITIVE_INFINITY,
          `${name} ${index + 1}`,
        )}
      </View>
    ) : (
      logo(`logo-${index}`)
    ),
  );
}

/**
 * Serves both round buttons; whatsApp is handed on to the dialog to tell them apart. A unit
 * without an agent and an agent without a number both give undefined here, and an empty number is
 * treated the same, so the dialog doesn't open without a number.
 */
function callAgent(unit: UnitModel, whatsApp: boolean) {
  const mobile = unit.agent?.mobile;
  if (mobile === undefined || mobile === '') {
    Utils.showToast('No mobiles available');
    return;
  }
  // The dialog takes a list of numbers, so the single mobile is wrapped in one.
  showCallsDialog(whatsApp, [mobile], unit.agent?.name ?? '');
}

/**
 * Tiles share the width of their row equally through flex, whatever the length of their texts.
 */
function SpecTile({ text, icon, testID }: { text: string; icon: string; testID: string }) {
  const colors = useAppThemeColors();
  return (
    <View style={styles.specTile} testID={testID}>
      <View style={[styles.specIcon, { backgroundColor: colors.tile }]}>
        <AssetIcon path={icon} size={22} color={colors.primaryDark} />
      </View>
      <Text style={[styles.specText, { color: colors.primaryDark }]}>{text}</Text>
    </View>
  );
}

/**
 * The header role lets screen readers announce the text as a heading.
 */
function SectionTitle({ text }: { text: string }) {
  const colors = useAppThemeColors();
  return (
    <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.primaryDark }]}>
      {text}
    </Text>
  );
}

/**
 * One titled value of the grids. CellRows uses testID as the React key too, so it must be unique
 * within a list.
 */
interface Cell {
  title: string;
  value: string;
  /** Shown in a rounded box beside an initials avatar (developer, project). */
  boxed?: boolean;
  testID: string;
}

function InfoCell({ cell }: { cell: Cell }) {
  const colors = useAppThemeColors();
  // The avatar gets an empty address and the cell's value as its name, so for an unset developer
  // it is drawn from the text 'No developer set'.
  const value = cell.boxed ? (
    <View style={[styles.boxed, { backgroundColor: colors.tile }]}>
      {FetchImageFromNetwork.image(undefined, '', cell.value, 36)}
      <Text style={[styles.boxedText, { color: colors.primaryDark }]} numberOfLines={2}>
        {cell.value}
      </Text>
    </View>
  ) : (
    <Text style={[styles.cellValue, { color: colors.primaryDark }]} numberOfLines={3}>
      {cell.value}
    </Text>
  );
  return (
    <View style={styles.cell} testID={cell.testID}>
      <Text style={[styles.cellTitle, { color: colors.mutedText }]}>{cell.title}</Text>
      {value}
    </View>
  );
}

function CellRows({ cells }: { cells: readonly Cell[] }) {
  const rows: Cell[][] = [];
  // Cuts the list into pairs, so six cells give three rows and neighbours in the list stand side
  // by side. With an odd count the last row holds one cell, which stretches over the full width.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <>
      {rows.map((row, index) => (
        <View key={index} style={styles.cellRow}>
          {row.map((cell) => (
            <InfoCell key={cell.testID} cell={cell} />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * The order is the layout: type stands beside status, and developer beside project. The two names
 * fall back on an empty string as well as on a missing one.
 */
function infoCells(unit: UnitModel): Cell[] {
  return [
    { title: t('type', 'Type'), value: capitalizedOrNa(unit.type), testID: 'unit-type' },
    {
      title: t('inventory_status', 'Inventory Status'),
      value: capitalizedOrNa(unit.status),
      testID: 'unit-status',
    },
    { title: t('unit_code', 'Unit Code'), value: orNa(unit.unitNumber), testID: 'unit-code' },
    { title: t('unit_number', 'Unit Number'), value: orNa(unit.unitNumber), testID: 'unit-number' },
    {
      title: t('developer', 'Developer'),
      value: unit.developer?.name || 'No developer set',
      boxed: true,
      testID: 'unit-developer',
    },
    {
      title: t('project', 'Project'),
      value: unit.project?.name || 'No project set',
      boxed: true,
      testID: 'unit-project',
    },
  ];
}

/**
 * The true passed to orNa for the land, garden and roof areas asks for the real-number form, so a
 * land area of 120 reads 120.0. The built-up area and the parking slots are passed without it, and
 * a BUA of 95 reads 95.
 */
function specCells(unit: UnitModel): Cell[] {
  return [
    { title: t('land_area', 'Land Area'), value: orNa(unit.landArea, true), testID: 'unit-land' },
    { title: t('bua', 'BUA'), value: orNa(unit.bua), testID: 'unit-bua' },
    {
      title: t('finishing_type', 'Finishing Type'),
      value: titleCaseOrNa(unit.finishingType),
      testID: 'unit-finishing',
    },
    {
      title: t('garden_area', 'Garden Area'),
      value: orNa(unit.gardenArea, true),
      testID: 'unit-garden',
    },
    { title: t('roof_area', 'Roof Area'), value: orNa(unit.roofArea, true), testID: 'unit-roof' },
    {
      title: t('parking_slots', 'Parking Slots'),
      value: orNa(unit.parkingSlot),
      testID: 'unit-parking',
    },
  ];
}

/**
 * Keeps no state of its own. The refresh control stays at refreshing false because the page
 * replaces this whole view with its spinner once a reload begins.
 */
export function UnitView({ unit, onRefresh }: { unit: UnitModel; onRefresh: () => void }) {
  const colors = useAppThemeColors();
  // The header takes its heights from the window and follows a rotation or resize: a window 800
  // high gives a header of 280 and a bottom shade of 120.
  const screen = useWindowDimensions();
  // An empty name or email gets the fallback just like a missing one. The avatar in the agent row
  // is given the raw name instead, so it never sees these texts.
  const agentName = unit.agent?.name || 'No agent set';
  const agentEmail = unit.agent?.email || 'No email set';
  // A set area goes through realText, so 150 reads 150.0, while a missing one is a plain 0.
  const area = unit.area === undefined ? '0' : realText(unit.area);
  // The header is stacked in drawing order: pictures, an even dark veil, a gradient at the bottom,
  // then the texts, which keeps white text readable on a bright picture. The veil and the gradient
  // take no touches, so swipes on them still reach the carousel.
  return (
    <ScrollView
      testID="inventory-details"
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <View style={[styles.header, { height: screen.height * 0.35 }]}>
        <Carousel
          testID="inventory-carousel"
          images={slidesOf(unit)}
          indicatorBackgroundColor="transparent"
          dotColor={WHITE}
          dotSize={6}
          cornerRadius={15}
          showIndicator={false}
        />
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />
        <View pointerEvents="none" style={[styles.shade, { height: screen.height * 0.15 }]}>
          <GradientFill
            gradient={{
              colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,1)'],
              start: { x: 0.5, y: 0 },
              end: { x: 0.5, y: 1 },
            }}
          />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.chip} testID="unit-category">
            {unit.category ? unit.category.toUpperCase() : 'NA'}
          </Text>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={3} testID="unit-name">
              {unit.name || 'NA'}
            </Text>
            <Text style={styles.price} testID="unit-price">
              {priceText(unit.price)} <Text style={styles.currency}>EGP</Text>
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.specRow}>
          <SpecTile
            testID="unit-bedrooms"
            icon="assets/icons/ic_bedroom_black.svg"
            text={`${countText(unit.roomsNumber)} ${t('Bedrooms')}`}
          />
          <SpecTile
            testID="unit-bathrooms"
            icon="assets/icons/ic_bathroom_black.svg"
            text={`${countText(unit.bathroomsNumber)} ${t('Bathrooms')}`}
          />
          <SpecTile
            testID="unit-area"
            icon="assets/icons/ic_area_black.svg"
            text={`${area} ${t('Meter')}`}
          />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
        <View style={styles.agentRow} testID="unit-agent">
          {FetchImageFromNetwork.image(undefined, unit.agent?.avatar, unit.agent?.name, 38)}
          <View style={styles.grow}>
            <Text style={[styles.agentName, { color: colors.primaryDark }]}>{agentName}</Text>
            <Text style={[styles.agentEmail, { color: colors.mutedText }]}>{agentEmail}</Text>
          </View>
          <Pressable
            testID="unit-call"
            accessibilityRole="button"
            accessibilityLabel={t('call', 'Call')}
            onPress={() => callAgent(unit, false)}
            style={[styles.round, { backgroundColor: CALL_BACKGROUND }]}
          >
            <AssetIcon path="assets/icons/ic_phone.svg" size={18} color={WHITE} />
          </Pressable>
          <Pressable
            testID="unit-whatsapp"
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            onPress={() => callAgent(unit, true)}
            style={[styles.round, { backgroundColor: WHATSAPP_GREEN }]}
          >
            <AssetIcon path="assets/icons/ic_whatsapp.svg" size={18} color={WHITE} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
        <SectionTitle text={t('description', 'Description')} />
        <Text
          testID="unit-description"
          style={[styles.description, { color: colors.primaryDark }]}
          numberOfLines={10}
        >
          {unit.description || 'NA'}
        </Text>
        <SectionTitle text={t('Property Info')} />
        <CellRows cells={infoCells(unit)} />
        <View style={[styles.divider, { backgroundColor: colors.canvas }]} />
        <SectionTitle text={t('Property Specifications')} />
        <CellRows cells={specCells(unit)} />
        <View style={styles.tail} />
      </View>
    </ScrollView>
  );
}

/** One inventory unit of the CRM, loaded each time the page opens and on every pull. */
export function InventoryDetails({ unitId }: { unitId?: unknown }) {
  // Checked on the first render and then kept, so a later change of the prop doesn't switch the
  // page to another unit. An argument that isRouteId rejects becomes undefined, and the load event
  // is still sent with it.
  const [id] = useState(() => (isRouteId(unitId) ? unitId : undefined));
  // The initializer function makes one bloc per mounted page; a bare constructor call here would
  // build another on each render.
  const [bloc] = useState(() => new InventoryDetailsBloc());
  const state = useBlocState(bloc);
  // The last loaded unit, held apart from the bloc's state so that it outlasts the state that
  // brought it. Until the first load succeeds it is undefined.
  const [unit, setUnit] = useState<UnitModel | undefined>(undefined);
  const colors = useAppThemeColors();
  // Used for a pull and for the retry button. The outcome comes back through the bloc's state, so
  // nothing is awaited.
  const load = () => void bloc.add(new GetInventoryDetailsEvent(id));

  // Loading and error states pass by here without touching the unit already held.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadedInventoryDetailsState) setUnit(next.unit);
  });
  // Sends the first load once the page is mounted. It doesn't call load, which is a new function
  // on every render and would rerun the effect as a dependency. The bloc and the id keep their
  // identity, so the cleanup runs when the page goes away and closes the bloc the page created.
  useEffect(() => {
    void bloc.add(new GetInventoryDetailsEvent(id));
    return () => void bloc.close();
  }, [bloc, id]);

  // Loading and error are tested before the unit, so a reload shows the spinner in place of the
  // old details, and a failed one shows the error although a unit is still held. With no unit and
  // neither of those states the body stays empty.
  let body: React.ReactNode = null;
  if (state instanceof LoadingInventoryDetailsState) {
    body = (
      <View style={styles.centre} testID="inventory-details-loading">
        <LoadingWidget size={40} />
      </View>
    );
  } else if (state instanceof ErrorInventoryDetailsState) {
    body = (
      <View style={styles.centre}>
        <GenericState
          testID="inventory-details-error"
          title={errorOccurredText()}
          subtitle={state.message}
          buttonText={t('try_again', 'Try again')}
          onTap={load}
        />
      </View>
    );
  } else if (unit) {
    body = <UnitView unit={unit} onRefresh={load} />;
  }
  // The bar comes after the body and is positioned absolutely, so the back arrow stays within
  // reach over the spinner and the error panel too. With box-none the bar itself takes no touches,
  // while its children still can.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="inventory-details-page"
    >
      <EmptyAppBar />
      {body}
      <View style={styles.topBar} pointerEvents="box-none">
        <GradientFill
          gradient={{
            colors: ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)'],
            start: { x: 0.5, y: 0 },
            end: { x: 0.5, y: 1 },
          }}
        />
        <Pressable
          testID="inventory-details-back"
          accessibilityRole="button"
          accessibilityLabel={t('back', 'Back')}
          onPress={() => pop()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={WHITE} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Some values depend on each other. The card's negative top margin pulls it 12 up over the
 * header's lower edge, which is why the header texts keep 16 from the bottom. The round buttons
 * are circles because 19 is half of 38, so size and radius must change together. The tail leaves
 * 100 of empty space after the last row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoSlide: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 70 },
  header: {
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
    backgroundColor: AppColors.primaryColor,
  },
  veil: { backgroundColor: 'rgba(0,0,0,0.38)' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  headerTexts: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    color: WHITE,
    backgroundColor: CHIP_BLUE,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 11,
    fontWeight: '600',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  name: { flex: 1, color: WHITE, fontSize: 20, fontWeight: '700' },
  price: { color: WHITE, fontSize: 18, fontWeight: '700' },
  currency: { fontSize: 12, fontWeight: '400' },
  card: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    marginTop: -12,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  specRow: { flexDirection: 'row', justifyContent: 'space-between' },
  specTile: { flex: 1, alignItems: 'center', gap: 6 },
  specIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  specText: { fontSize: 13, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  agentRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  agentName: { fontSize: 15, fontWeight: '600' },
  agentEmail: { fontSize: 12 },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { fontSize: 15, fontWeight: '600', marginBottom: 8, marginTop: 4 },
  description: { fontSize: 14, lineHeight: 20, marginBottom: 14 },
  cellRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  cell: { flex: 1, gap: 4 },
  cellTitle: { fontSize: 12 },
  cellValue: { fontSize: 16 },
  boxed: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 6 },
  boxedText: { flex: 1, fontSize: 13 },
  tail: { height: 100 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 70, justifyContent: 'center' },
  back: { width: 48, height: 48, marginStart: 8, alignItems: 'center', justifyContent: 'center' },
});
