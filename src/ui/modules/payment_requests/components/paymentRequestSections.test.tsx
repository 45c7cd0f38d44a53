/*
 * Renders the picker sections on real form holders and drives them by emitting lookup states by
 * hand. The bloc's add is replaced by a recorder, so no lookup runs and the events a section sends
 * can be read back. A table runs the same steps for five sections; a further case checks that a
 * company's list disappears with the company.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import * as S from '@/bloc/payment_requests/paymentRequestBlocStates';
import * as E from '@/bloc/payment_requests/paymentRequestEvents';
import { CompanyDataModel } from '@/data/model/payment_request/CompanyModel';
import { lightTheme } from '@/ui/style/AppTheme';

import { PaymentRequestCubit, PaymentRequestDataCubit } from '../controller/paymentFormCubits';
import { PaymentLineChain } from '../controller/paymentLineChain';
import {
  AllocationDepartmentItemsSection,
  PaymentRequestCompaniesSection,
  PaymentRequestCompaniesSectionFromHeader,
  PaymentRequestFranchiseSection,
  PaymentRequestSubDepartmentSection,
} from './paymentRequestSections';

/**
 * Builds a fresh set for each case. The returned object serves both as the header sections'
 * holders and as the source of the chain for the line sections.
 */
function holders() {
  const bloc = new PaymentRequestBloc();
  const added: unknown[] = [];
  // The recorder closes over this one array, so a test must empty it in place; assigning a new
  // array to the field would leave the events going into the old one.
  jest.spyOn(bloc, 'add').mockImplementation(async (event) => {
    added.push(event);
  });
  const requestCubit = new PaymentRequestCubit();
  // The department and franchise sections render nothing without a company, so one is chosen
  // before the first render. Its id 7 is also the id their retry events are expected to carry.
  requestCubit.selectCompany(new CompanyDataModel({ id: 7, name: 'Seven' }));
  const chain = new PaymentLineChain(bloc, requestCubit, undefined, false);
  return { bloc, requestCubit, dataCubit: new PaymentRequestDataCubit(), chain, added };
}

type Holders = ReturnType<typeof holders>;

const show = (element: React.ReactElement) =>
  render(<PaperProvider theme={lightTheme('Roboto')}>{element}</PaperProvider>);

// The five sections that watch a lookup: its loading state, its error state, what a retry sends.
const watching: [
  string,
  string,
  (h: Holders) => React.ReactElement,
  S.PaymentRequestBlocStates,
  S.PaymentRequestBlocStates,
  E.PaymentRequestEvents,
][] = [
  [
    'cost centre',
    'payment-line-cost-center',
    (h) => <AllocationDepartmentItemsSection chain={h.chain} />,
    new S.PaymentRequestSingleDepartmentItemsLoading(),
    new S.PaymentRequestSingleDepartmentItemsError('Error Occurred'),
    new E.GetPaymentRequestSingleDepartmentItemsEvent(0),
  ],
  [
    'line company',
    'payment-line-company',
    (h) => <PaymentRequestCompaniesSection chain={h.chain} />,
    new S.PaymentRequestCompanyLoading(),
    new S.PaymentRequestCompanyError('Error Occurred'),
    new E.GetPaymentRequestCompaniesEvent(),
  ],
  [
    'header company',
    'payment-header-company',
    (h) => <PaymentRequestCompaniesSectionFromHeader holders={h} />,
    new S.PaymentRequestCompanyLoading(),
    new S.PaymentRequestCompanyError('Error Occurred'),
    new E.GetPaymentRequestCompaniesEvent(),
  ],
  [
    'department',
    'payment-line-department',
    (h) => <PaymentRequestSubDepartmentSection chain={h.chain} />,
    new S.PaymentRequestCompanySubDepartmentsLoading(),
    new S.PaymentRequestCompanySubDepartmentsError('Error Occurred'),
    new E.GetPaymentRequestCompanyDepartmentsEvent(7),
  ],
  [
    'franchise (asks for the departments again)',
    'payment-line-franchise',
    (h) => <PaymentRequestFranchiseSection chain={h.chain} />,
    new S.PaymentRequestCompanyFranchisesLoading(),
    new S.PaymentRequestCompanyFranchisesError('Error Occurred'),
    new E.GetPaymentRequestCompanyDepartmentsEvent(7),
  ],
];

describe('the picker sections', () => {
  it.each(watching)(
    '%s: a ring while its lookup loads, a retry panel on its error, the field otherwise',
    (_, testID, section, loading, error, retry) => {
      const h = holders();
      show(section(h));
      // Before any lookup state is emitted, the plain field shows.
      expect(screen.getByTestId(testID)).toBeTruthy();

      // Emitting inside act lets React finish the redraw before the next query. The absence check
      // uses queryByTestId, because getByTestId throws when nothing matches.
      act(() => h.bloc.emit(loading));
      expect(screen.getByTestId(`${testID}-loading`)).toBeTruthy();
      expect(screen.queryByTestId(testID)).toBeNull();

      // One current state for all lists: another lookup's state brings the field back.
      act(() => h.bloc.emit(new S.PaymentRequestCompanyProjectsLoading()));
      // None of the five sections watches the projects lookup, so this state counts as neither
      // loading nor error for them.
      expect(screen.getByTestId(testID)).toBeTruthy();

      act(() => h.bloc.emit(error));
      // Forgets what was sent while mounting: the header company section asks for the companies in
      // an effect, which would otherwise stand before the retry's event.
      h.added.length = 0;
      fireEvent.press(screen.getByTestId(`${testID}-retry`));
      // The whole list is compared, so a retry that sent a second event would fail too. With no
      // department selected, the cost centre row expects the id 0.
      expect(h.added).toEqual([retry]);
    },
  );

  it('the company lists show only while the line has a company', () => {
    const h = holders();
    show(<PaymentRequestFranchiseSection chain={h.chain} />);
    expect(screen.getByTestId('payment-line-franchise')).toBeTruthy();
    // Clearing the company emits a state on the line's cubit; the section listens to it and then
    // returns null, so the field is gone without a new render call.
    act(() => h.requestCubit.selectCompany(undefined));
    expect(screen.queryByTestId('payment-line-franchise')).toBeNull();
  });
});
