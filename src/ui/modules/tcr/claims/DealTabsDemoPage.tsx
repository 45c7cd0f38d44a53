/*
 * Lets a tester type a deal id, load that deal and open one of three tabs on it. `load` turns the
 * row found into a `DealModel` and builds a provider and a `TcrShowBloc` around it; the tab
 * buttons then choose the page drawn beneath both. The pages come from chunks loaded on mount, so
 * nothing is drawn until the chunks, a deal and a tab choice are all present. The first load and
 * the repository handed to the bloc share `fetchDealRow`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TcrShowBloc } from '@/bloc/tcr_show/TcrShowBloc';
import { LoadedTcrShowState } from '@/bloc/tcr_show/tcrShowEvents';
import { DealModel } from '@/data/model/deal/DealModel';
import { isJsonMap } from '@/data/model/json';
import { TcrRepository } from '@/data/repositories/TcrRepository';
import type { TcrShowRepository } from '@/data/repositories/TcrShowRepository';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { GetResponse, type GetDataResult } from '@/utils/api';
import { BlocProvider } from '@/utils/bloc';
import { DEALS_PAGES, MOTION_PAGES } from '@/utils/navigation/subsystemChunks';

// A page of the browser-test builds only: one deal of the deals list in a provider of its own, as
// the deal details route holds it, with the claims, invoices or comments tab under it. A
// `TcrShowBloc` reloads the deal (from the deals list) and puts it into the provider, as the
// details page does.

type DealPages = (typeof import('@/utils/navigation/page_chunks/deals'))['PAGES'];
type MotionPages = (typeof import('@/utils/navigation/page_chunks/motion'))['PAGES'];
type Shell = Pick<DealPages, 'TcrClaimsPage' | 'TcrInvoicesPage'> &
  Pick<MotionPages, 'TcrCommentsPage'>;
type Tab = 'claims' | 'invoices' | 'comments';

/**
 * Asks the list for one id and takes the first row. An answer that is no `GetResponse`, a body
 * that is no JSON map, or a `data` that is no array gives undefined, and so does an empty `data`,
 * which has no element 0.
 */
async function fetchDealRow(id: string): Promise<unknown> {
  const answer = await new TcrRepository().getTcrEvent(new Map([['filter[id]', id]]), 1);
  if (!(answer instanceof GetResponse)) return undefined;
  const body = answer.json();
  return isJsonMap(body) && Array.isArray(body.data) ? body.data[0] : undefined;
}

async function fetchDeal(id: string): Promise<DealModel | undefined> {
  const row = await fetchDealRow(id);
  return row === undefined ? undefined : DealModel.fromJson(row);
}

/** One deal as the details page's request answers it, read from the deals list. */
const listedDeal = {
  async getSingleTcrEvent(id: number): Promise<GetDataResult> {
    const row = await fetchDealRow(String(id));
    // A row that was not found is sent as `data: null`, since `JSON.stringify` drops an undefined
    // property and would leave just `{}`.
    return new GetResponse(200, {}, JSON.stringify({ data: row ?? null }));
  },
} as unknown as TcrShowRepository;

/**
 * The provider is filled before the bloc exists, so a tab page finds a deal at its first draw and
 * need not wait for a reload.
 */
function makeDealHolders(record: DealModel) {
  const provider = new RefreshListProvider();
  provider.setData(record);
  const show = new TcrShowBloc(listedDeal);
  show.subscribe((state) => {
    // A loaded state without data leaves the earlier deal in the provider.
    if (state instanceof LoadedTcrShowState && show.data) provider.setData(show.data);
  });
  return { record, provider, show };
}

export function DealTabsDemoPage() {
  const colors = useAppThemeColors();
  const [shell, setShell] = useState<Shell | undefined>(undefined);
  const [dealId, setDealId] = useState('');
  const [deal, setDeal] = useState<ReturnType<typeof makeDealHolders>>();
  const [tab, setTab] = useState<Tab | undefined>(undefined);

  useEffect(() => {
    // The chunks may arrive after the page is gone; the cleanup clears this flag so that the late
    // answer sets no state.
    let live = true;
    void Promise.all([DEALS_PAGES.load(), MOTION_PAGES.load()]).then(([deals, motion]) => {
      if (!live) return;
      setShell({
        TcrClaimsPage: deals.TcrClaimsPage,
        TcrInvoicesPage: deals.TcrInvoicesPage,
        TcrCommentsPage: motion.TcrCommentsPage,
      });
    });
    return () => {
      live = false;
    };
  }, []);

  // Dropping the tab first takes the old page off the screen before its holders are replaced. When
  // no deal is found, the earlier one stays loaded, but a tab must be chosen again.
  const load = async () => {
    setTab(undefined);
    const record = await fetchDeal(dealId);
    if (!record) return;
    setDeal(makeDealHolders(record));
  };
  // Runs when another deal replaces this one and when the page unmounts, so a bloc is closed once
  // its deal is no longer in use. Before the first load there is nothing to close.
  useEffect(() => () => void deal?.show.close(), [deal]);

  let content: React.ReactNode = null;
  if (shell && deal && tab) {
    const Page = {
      claims: shell.TcrClaimsPage,
      invoices: shell.TcrInvoicesPage,
      comments: shell.TcrCommentsPage,
    }[tab];
    content = (
      <BlocProvider type={RefreshListProvider} value={deal.provider}>
        <BlocProvider type={TcrShowBloc} value={deal.show}>
          <Page />
        </BlocProvider>
      </BlocProvider>
    );
  }
  const button = (testID: string, title: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={{ color: colors.primaryDark }}>{title}</Text>
    </Pressable>
  );
  return (
    <View testID="deal-tabs-demo" style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.bar}>
        <TextInput
          testID="deal-tabs-id"
          value={dealId}
          onChangeText={setDealId}
          style={[styles.input, { color: colors.primaryDark }]}
        />
        {button('deal-tabs-load', 'Load', () => void load())}
        {deal ? (
          <Text testID="deal-tabs-loaded" style={{ color: colors.primaryDark }}>
            {`Deal ${deal.record.id ?? ''}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.bar}>
        {button('deal-tabs-claims', 'Claims', () => setTab('claims'))}
        {button('deal-tabs-invoices', 'Invoices', () => setTab('invoices'))}
        {button('deal-tabs-comments', 'Comments', () => setTab('comments'))}
      </View>
      <View style={styles.page}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  input: { borderWidth: 1, borderColor: '#BABBC2', width: 80, padding: 4 },
  button: { borderWidth: 1, borderColor: '#BABBC2', paddingHorizontal: 10, paddingVertical: 6 },
});
