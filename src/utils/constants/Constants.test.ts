/*
 * Checks the constant tables on both sides: the step lists that each Constants object holds for
 * itself, and the static members shared by the whole class. The link case drives the settings
 * override and the process-wide current user, and signs the user out at its end so that nobody
 * stays signed in after it.
 */
import { User } from '@/data/model/user/User';
import { Constants, userTypeText } from '@/utils/constants/Constants';
import { setCurrentUser } from '@/utils/currentUser';
import { overrideSettings } from '@/utils/settings';

describe('Constants', () => {
  it('appends the steps to its own lists on every call', () => {
    const constants = new Constants();
    expect(constants.getDownPaymentStepper()).toHaveLength(101);
    // The getter returns the object's own growing list: 101 + 101 = 202. The first 101 entries
    // keep their places, so index 100 still reads 100%.
    expect(constants.getDownPaymentStepper()).toHaveLength(202);
    const first = constants.downPaymentStepper[0];
    const last = constants.downPaymentStepper[100];
    expect([first?.value, first?.label, last?.value, last?.label]).toEqual([0, '0%', 100, '100%']);

    const prices = new Constants().getPriceStepper();
    expect(prices).toHaveLength(21);
    expect(prices.map((step) => step.label).slice(10, 16)).toEqual([
      '1M',
      '2M',
      '4M',
      '7M',
      '9M',
      '10M',
    ]);
    expect(prices[20]?.value).toBe(100);
  });

  it('lists the dashboard shortcuts in their default order', () => {
    expect(Constants.defaultIDOrder).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(Constants.dashboardItems['7']).toMatchObject({
      id: 7,
      name: 'Requests',
      image: 'assets/icons/ic_events_new.png',
      count: '324',
    });
    expect(Constants.permissions).toHaveLength(9);
    // Index 8 belongs to shortcut 8. Shortcut 9 has no entry, hence nine names for ten shortcuts.
    expect(Constants.permissions[8]).toBe('index-leaving-request');
    expect(userTypeText('sales_head')).toBe('UserTypes.sales_head');
  });

  it('builds the invitation link of the user signed in at each read', () => {
    overrideSettings({ listingQrSiteUrl: 'https://listing.test' });
    setCurrentUser(undefined);
    // With nobody signed in the id becomes an empty text, so the link ends at the underscore.
    expect(Constants.plotvaneShareLink).toBe('https://listing.test?code=qox_');
    setCurrentUser(new User({ id: 42 }));
    expect(Constants.plotvaneShareLink).toBe('https://listing.test?code=qox_42');
    setCurrentUser(new User({ id: 7 }));
    expect(Constants.plotvaneShareLink).toBe('https://listing.test?code=qox_7');
    setCurrentUser(undefined);
  });
});
