/*
 * Lists the contacts through the shared boxed list, which asks the page's bloc for pages by way of
 * `firstOrNext`. Each contact becomes a pressable card, and a permitted tap hands that contact to
 * the details route.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactsBloc, GetContactsEvent } from '@/bloc/contacts/ContactsBloc';
import type { ContactModel } from '@/data/model/contact_model/ContactModel';
import { CardPress } from '@/ui/common/CardPress';
import { getAppBar } from '@/ui/common/PageAppBar';
import { BoxedListFrame, useBoxedList } from '@/ui/modules/rooms/useBoxedList';
import { useAppThemeColors } from '@/ui/style/themeColors';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { ContactCardComponent, contactCardStyles } from './ContactCardComponent';

export const CONTACTS_PAGE_ROUTE = '/contactsPage';
export const CONTACT_DETAILS_ROUTE = '/contactDetailsPage';

/**
 * Kept outside the component so that it is the same function on every render.
 */
const firstOrNext = (isNextPage: boolean) => new GetContactsEvent(isNextPage);

/** The contacts of leads, ten a page; a tap opens one for a user who may see contacts. */
export function ContactsPage() {
  const colors = useAppThemeColors();
  // The lazy initialiser makes one bloc per visit. The page owns it, so the list hook is told to
  // close it on leaving.
  const [bloc] = useState(() => new ContactsBloc());
  const list = useBoxedList<ContactModel, GetContactsEvent>(bloc, firstOrNext, {
    closeOnLeave: true,
  });
  // Stays the same function until the card colour changes, so other renders of the page hand the
  // list an unchanged prop.
  const renderCard = useCallback(
    (contact: ContactModel, index: number) => (
      <CardPress
        testID={`contact-card-${index}`}
        accessibilityRole="button"
        onPress={() => {
          // Checked at the tap: without the permission the card still shows, but pressing it does
          // nothing.
          if (Utils.isPermissionGranted('show-contact')) {
            // The details page reads these by position: the contact first, then its id as the
            // fallback.
            void pushNamed(CONTACT_DETAILS_ROUTE, [contact, contact.id]);
          }
        }}
        style={[contactCardStyles.card, { backgroundColor: colors.card }]}
      >
        <ContactCardComponent contact={contact} testID={`contact-card-${index}`} />
      </CardPress>
    ),
    [colors.card],
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="contacts-page">
      {getAppBar('Contacts')}
      <BoxedListFrame<ContactModel>
        list={list}
        word="Contacts"
        testIDPrefix="contacts"
        showErrorMessage={false}
        renderCard={renderCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
