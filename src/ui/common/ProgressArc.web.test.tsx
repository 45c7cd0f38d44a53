/*
 * Renders the ring at size 18 with stroke 9 and compares the props of its drawn circles with
 * dashes worked out from the circumference.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { ProgressArc } from './ProgressArc';

jest.mock('./vectorElements', () => jest.requireActual('./vectorElements.web'));

/**
 * Matches the string type, so host elements are found and components around them are not; the rest
 * ring comes first because it is drawn first.
 */
const circles = (percent: number) =>
  render(<ProgressArc size={18} stroke={9} percent={percent} color="#4CB04D" rest="#eee" />)
    .UNSAFE_root.findAll((node) => node.type === 'circle')
    .map((node) => node.props as Record<string, unknown>);

describe('the browser progress ring', () => {
  // The radius is (18 - 9) / 2 = 4.5, so the circumference is about 28.27 and 25 percent gives a
  // dash of about 7.07.
  it.each([
    [0, undefined],
    [25, `${(2 * Math.PI * 4.5) / 4} ${2 * Math.PI * 4.5}`],
    [140, `${2 * Math.PI * 4.5} ${2 * Math.PI * 4.5}`],
    [-5, undefined],
  ])('at %p %% draws the rest all round and the dash %p from the top', (percent, dash) => {
    const [restRing, shown] = circles(percent);
    expect(restRing).toMatchObject({ cx: 9, cy: 9, r: 4.5, stroke: '#eee', fill: 'none' });
    if (dash === undefined) {
      expect(shown).toBeUndefined();
    } else {
      expect(shown).toMatchObject({
        stroke: '#4CB04D',
        strokeDasharray: dash,
        transform: 'rotate(-90 9 9)',
      });
    }
  });
});
