import React from 'react';

import { createRouteMatcher, pathOfRoute, type RouteRow } from './routes';

const page = () => <></>;
const rows: RouteRow[] = [
  { name: '/leadsPage', kind: 'standard', argument: 'single', build: page },
  { name: '/tcrDetailsPage', kind: 'plain', argument: 'list', build: page },
  { name: 'hiringApprovalDetailsPage', kind: 'plain', argument: 'listOrSingle', build: page },
  { name: '/leadsPage', kind: 'standard', argument: 'none', build: page },
];
const match = createRouteMatcher(rows);

describe('route matching', () => {
  it.each([
    ['/leadsPage', '12,15', '/leadsPage'],
    ['/leadsPage/', undefined, undefined],
    ['/LeadsPage', undefined, undefined],
    [' /leadsPage', undefined, undefined],
    [undefined, undefined, undefined],
    ['/tcrDetailsPage', [undefined, 42], '/tcrDetailsPage'],
    ['/tcrDetailsPage', undefined, undefined],
    ['/tcrDetailsPage', { id: 42 }, undefined],
    ['hiringApprovalDetailsPage', { id: 1 }, 'hiringApprovalDetailsPage'],
    ['hiringApprovalDetailsPage', [{ id: 1 }, {}], 'hiringApprovalDetailsPage'],
  ])('%p with %p opens %p', (name, argument, expected) => {
    expect(match(name, argument)?.name).toBe(expected);
  });

  it('takes the first row of a repeated name', () => {
    expect(match('/leadsPage', undefined)?.argument).toBe('single');
  });

  it('derives web paths from the names', () => {
    expect(pathOfRoute('/')).toBe('');
    expect(pathOfRoute('/authPage')).toBe('authPage');
    expect(pathOfRoute('index-payment-requests')).toBe('index-payment-requests');
  });
});
