/*
 * Shows one contact in full, starting from the route's argument and replacing it with the server's
 * answer. The id found in the argument drives a request to the page's own bloc, and the bloc's
 * states choose between error, blank, loading and content. Content is one card for the contact and
 * one for each related lead, all drawn by the same card component. A tap on a card opens its lead,
 * while the call buttons act on its number.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ContactDetailsBloc,
  ErrorContactDetailsState,
  GetContactDetailsEvent,
  InitialContactDetailsState,
  LoadedContactDetailsState,
} from '@/bloc/contacts/ContactDetailsBloc';
import { ContactModel } from '@/data/model/contact_model/ContactModel';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { GenericState } from '@/ui/common/GenericState';
import { LoadingWidget } from '@/ui/common/LoadingWidget';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { getAppBar } from '@/ui/common/PageAppBar';
import { CustomNavigationLeads } from '@/ui/modules/leads/navigation/CustomNavigationLeads';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { useBlocListener, useBlocState } from '@/utils/bloc';
import { isRouteId } from '@/utils/navigation/routeArguments';
import { Utils } from '@/utils/Utils';

import { contactCardStyles } from './ContactCardComponent';
import {
  CallButtons,
  FactsGrid,
  GridItem,
  contactFacts,
  createdDay,
  leadFacts,
  type ContactFacts,
} from './ContactGrid';

/**
 * Does nothing without a lead id or without the permission, so cards can pass whatever id they
 * have. The id is compared with undefined, so 0 would still open.
 */
function openLead(id: number | undefined): void {
  if (id !== undefined && Utils.isPermissionGranted('show-lead')) {
    CustomNavigationLeads.navigateToLeadDetails(id);
  }
}

/**
 * Two separate pressables open the same lead: the image with the name, and the facts below. The
 * lower one is not an accessibility element itself, so its texts stay readable one by one and the
 * lead has a single labelled button.
 */
function PersonCard({
  name,
  number,
  facts,
  created,
  leadId,
  testID,
}: {
  name: string;
  /**
   * Undefined still draws the call buttons; pressing one then shows a toast.
   */
  number: string | undefined;
  facts: ContactFacts;
  /**
   * Text ready to show, placeholder included; the card does no date work.
   */
  created: string;
  leadId: number | undefined;
  testID: string;
}) {
  const colors = useAppThemeColors();
  // The call buttons sit beside the tappable parts, never inside one.
  return (
    <View
      testID={testID}
      style={[contactCardStyles.card, styles.cardBody, { backgroundColor: colors.card }]}
    >
      <View style={styles.row}>
        <Pressable
          testID={`${testID}-open`}
          accessibilityRole="button"
          onPress={() => openLead(leadId)}
          style={styles.person}
        >
          {FetchImageFromNetwork.image(null, null, name, 38)}
          <Text testID={`${testID}-name`} style={[styles.name, { color: colors.primaryDark }]}>
            {name}
          </Text>
        </Pressable>
        <CallButtons number={number} name={name} testID={testID} />
      </View>
      <Pressable accessible={false} onPress={() => openLead(leadId)} style={styles.cardBody}>
        <FactsGrid facts={facts} testID={testID} />
        <GridItem
          label="Created At"
          value={`\u2068${created}\u2069`}
          testID={`${testID}-created`}
        />
      </Pressable>
    </View>
  );
}

/** One contact with its lead and related leads, read again from the server. */
export function ContactDetailsPage({ argument }: { argument: readonly unknown[] }) {
  const colors = useAppThemeColors();
  // Only a real `ContactModel` instance counts; a plain object with the same fields is ignored and
  // the id has to come from the second argument.
  const given = argument[0] instanceof ContactModel ? argument[0] : undefined;
  // The contact's own id wins over the second argument, which is used only when it passes
  // `isRouteId`. With neither, the id is undefined and no request is sent.
  const id = given?.id ?? (isRouteId(argument[1]) ? argument[1] : undefined);
  const [bloc] = useState(() => new ContactDetailsBloc());
  const state = useBlocState(bloc);
  const [loaded, setLoaded] = useState<ContactModel | undefined>(undefined);
  // Kept apart from `loaded` because an answer may arrive without a contact: the loading view must
  // still end then.
  const [loadedOnce, setLoadedOnce] = useState(false);

  // Asks for the contact when the page opens. The cleanup closes the bloc, which this page created
  // and therefore has to end.
  useEffect(() => {
    if (id !== undefined) void bloc.add(new GetContactDetailsEvent(id));
    return () => void bloc.close();
  }, [bloc, id]);
  useBlocListener(bloc, (next) => {
    if (!(next instanceof LoadedContactDetailsState)) return;
    setLoadedOnce(true);
    // An answer without a contact leaves the one already held in place.
    if (next.contact) setLoaded(next.contact);
  });

  // The contact the page loaded when there is one, else the one it was opened with.
  const contact = loaded ?? given;
  const created = useMemo(() => createdDay(contact?.lead), [contact]);
  // Shared by the error view's button and the pull gesture.
  const refresh = () => {
    if (id !== undefined) void bloc.add(new GetContactDetailsEvent(id));
  };

  // The order of the branches matters. An error replaces even a contact that is already loaded,
  // and the loading view shows only before the first answer. During a later reload the old content
  // therefore stays on screen.
  let body: React.ReactNode = null;
  if (state instanceof ErrorContactDetailsState) {
    body = (
      <GenericState
        testID="contact-details-error"
        title="error_occurred"
        subtitle={state.message}
        buttonText="try_again"
        onTap={refresh}
      />
    );
  } else if (state instanceof InitialContactDetailsState) {
    body = null;
  } else if (!loadedOnce) {
    body = (
      <View style={styles.loading}>
        <LoadingWidget size={40} />
      </View>
    );
  } else if (contact) {
    const related: readonly LeadModel[] = contact.related_leads ?? [];
    // Undefined is kept as it is, since `String(undefined)` would hand the call buttons the text
    // "undefined" as a number.
    const number =
      contact.normalized_mobile === undefined ? undefined : String(contact.normalized_mobile);
    // The keys of the related cards join id and index, so two leads with the same id, or with
    // none, still get different keys.
    body = (
      <>
        <PersonCard
          testID="contact-details-card"
          name={contact.name ?? ''}
          number={number}
          facts={contactFacts(contact)}
          created={created}
          leadId={contact.lead?.id}
        />
        {related.length > 0 ? (
          <View testID="contact-related">
            <View style={styles.heading}>
              <Text style={[styles.headingText, { color: colors.primaryDark }]}>Related Leads</Text>
              <View style={[styles.rule, { backgroundColor: colors.canvas }]} />
            </View>
            {related.map((lead, index) => (
              <PersonCard
                key={`${lead.id ?? ''}-${index}`}
                testID={`contact-related-${index}`}
                name={lead.name ?? ''}
                number={lead.defaultMobile?.mobile || undefined}
                facts={leadFacts(lead)}
                created={createdDay(lead)}
                leadId={lead.id}
              />
            ))}
          </View>
        ) : null}
      </>
    );
  }

  // `refreshing` stays false, so the pull control does not follow the request; the body reports
  // its state instead.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="contact-details-page"
    >
      {getAppBar('Contact Details')}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` makes short content fill the scroll view. The 40% top margin is measured against the
 * parent's width, not its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40, flexGrow: 1 },
  loading: { alignItems: 'center', marginTop: '40%' },
  cardBody: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  heading: { alignItems: 'center', marginVertical: 12, gap: 6 },
  headingText: { fontSize: 14, fontWeight: '600' },
  rule: { width: '33%', height: 1 },
});
