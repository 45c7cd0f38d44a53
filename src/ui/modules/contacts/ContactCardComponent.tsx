/*
 * Draws the inside of a contact's card: a heading row with image, name and mobile count, then the
 * grid of facts that `contactFacts` works out. The outer frame is not applied here; it is exported
 * as `contactCardStyles` for the callers to put around their own content.
 */
import { CardBox } from '@/ui/common/CardBox';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CardText } from '@/ui/common/CardText';
import type { ContactModel } from '@/data/model/contact_model/ContactModel';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { useAppThemeColors } from '@/ui/style/themeColors';

import { FactsGrid, contactFacts } from './ContactGrid';

/** One contact: its name, the count of its mobiles, and the facts of its lead. */
export const ContactCardComponent = React.memo(function ContactCardComponent({
  contact,
  testID,
}: {
  /**
   * `React.memo` compares this by reference, so a contact changed in place does not redraw the
   * card; pass a new object.
   */
  contact: ContactModel;
  /**
   * The prefix of the test ids inside the card, such as `-name` and `-mobiles`.
   */
  testID: string;
}) {
  const colors = useAppThemeColors();
  // A count of 0 or undefined draws no pill; 1 reads "1 Mobile" and 3 reads "3 Mobiles". The
  // invisible marks around the number isolate its direction from the text beside it.
  const count = contact.mobiles_count;
  return (
    <CardBox style={styles.body}>
      <CardBox style={styles.row}>
        {FetchImageFromNetwork.image(null, null, contact.name, 38)}
        <CardText
          testID={`${testID}-name`}
          numberOfLines={2}
          style={[styles.name, { color: colors.primaryDark }]}
        >
          {contact.name ?? ''}
        </CardText>
        {count !== undefined && count !== 0 ? (
          <CardBox
            testID={`${testID}-mobiles`}
            style={[styles.pill, { backgroundColor: colors.primaryDark }]}
          >
            <CardText style={[styles.pillText, { color: colors.primary }]}>
              {`\u2068${count}\u2069 ${count === 1 ? 'Mobile' : 'Mobiles'}`}
            </CardText>
          </CardBox>
        ) : null}
      </CardBox>
      <FactsGrid facts={contactFacts(contact)} testID={testID} />
    </CardBox>
  );
});

/** The frame of the cards of the requests, court requests and contacts lists. */
export const contactCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 16,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

/**
 * `flex: 1` lets the name take the width left over, which keeps the pill at the end of the row.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  pill: { borderRadius: 50, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 11, fontWeight: '600' },
});
