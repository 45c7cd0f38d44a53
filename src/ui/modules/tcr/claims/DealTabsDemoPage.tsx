import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DealModel } from '@/data/model/deal/DealModel';
import { isJsonMap } from '@/data/model/json';
import { TcrRepository } from '@/data/repositories/TcrRepository';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { GetResponse } from '@/utils/api';
import { BlocProvider } from '@/utils/bloc';

// A page of the browser-test builds only: one deal of the deals list in a provider of its own, as
// the deal details route holds it, with the claims or the invoices tab under it.

type Shell = typeof import('@/utils/navigation/homeShell');
type Tab = 'claims' | 'invoices';

async function fetchDeal(id: string): Promise<DealModel | undefined> {
  const answer = await new TcrRepository().getTcrEvent(new Map([['filter[id]', id]]), 1);
  if (!(answer instanceof GetResponse)) return undefined;
  const body = answer.json();
  const row = isJsonMap(body) && Array.isArray(body.data) ? body.data[0] : undefined;
  return row === undefined ? undefined : DealModel.fromJson(row);
}

export function DealTabsDemoPage() {
  const colors = useAppThemeColors();
  const [shell, setShell] = useState<Shell | undefined>(undefined);
  const [dealId, setDealId] = useState('');
  const [deal, setDeal] = useState<{ record: DealModel; provider: RefreshListProvider }>();
  const [tab, setTab] = useState<Tab | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void import('@/utils/navigation/homeShell').then((loaded) => {
      if (live) setShell(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  const load = async () => {
    setTab(undefined);
    const record = await fetchDeal(dealId);
    if (!record) return;
    const provider = new RefreshListProvider();
    provider.setData(record);
    setDeal({ record, provider });
  };

  let content: React.ReactNode = null;
  if (shell && deal && tab) {
    const Page = tab === 'claims' ? shell.TcrClaimsPage : shell.TcrInvoicesPage;
    content = (
      <BlocProvider type={RefreshListProvider} value={deal.provider}>
        <Page />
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
