/*
 * Drives both slider variants with hand-made layout and responder events and checks the arguments
 * their callers receive and where the handler boxes end up. Each gesture follows the order the
 * slider needs: a layout to give it a width, a grant to fix its origin on screen, then moves and a
 * release. The widths are chosen so that one pixel equals one position, which lets the expected
 * numbers be read straight from the touch coordinates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { StepSlider as SvmStepSlider, SVM } from '@/utils/step_slider/StepSlider';

import { StepSlider } from './StepSlider';
import { priceSteps, toStepSliderFixedValues } from './StepperFixedValueModel';

// 135 wide with 35-wide handlers gives a 100-wide track: one pixel per position.
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 63, x: 0, y: 0 } } });
/**
 * `pageX` is measured on the screen and `locationX` inside the pressed view. A grant needs both to
 * work out the slider's origin; a move reads `pageX` alone, so moves below pass 0 for the other.
 */
const touch = (pageX: number, locationX: number) => ({
  nativeEvent: { pageX, locationX, pageY: 0, locationY: 0 },
});

// Animations run on timers; fake ones keep them from ticking after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StepSlider reports to its caller', () => {
  it('reports every handler move with the labels under the handlers', () => {
    const onDragging = jest.fn();
    render(
      <StepSlider
        values={[0, 100]}
        fixedValues={toStepSliderFixedValues(priceSteps())}
        onDragging={onDragging}
        tooltip={{ textStyle: { fontSize: 13 } }}
      />,
    );
    fireEvent(screen.getByTestId('step-slider'), 'layout', layout(135));
    const left = screen.getByTestId('step-slider-left-handler');

    // The left handler rests at -15 (its box holds the touch margin); press its centre.
    fireEvent(left, 'responderGrant', touch(17.5, 32.5));
    // Grabbing a handler changes no value, so nothing is reported until the first move.
    expect(onDragging).not.toHaveBeenCalled();
    // From 17.5 to 37.5 is 20 pixels, so the lower value becomes 20, labelled 400K.
    fireEvent(left, 'responderMove', touch(37.5, 0));
    expect(onDragging).toHaveBeenLastCalledWith(0, '400K', '100M');
    // A refused move (inside an ignore window) still reports, with the value kept.
    fireEvent(left, 'responderMove', touch(35.5, 0));
    expect(onDragging).toHaveBeenLastCalledWith(0, '400K', '100M');
    expect(onDragging).toHaveBeenCalledTimes(2);
    fireEvent(left, 'responderRelease', touch(35.5, 0));
    // The release is silent too: the count stays at the two moves.
    expect(onDragging).toHaveBeenCalledTimes(2);
  });

  it('reports a press on the bare track like a drag of the nearer handler', () => {
    const onDragging = jest.fn();
    render(
      <StepSlider
        values={[0, 100]}
        fixedValues={toStepSliderFixedValues(priceSteps())}
        onDragging={onDragging}
      />,
    );
    fireEvent(screen.getByTestId('step-slider'), 'layout', layout(135));
    // The track runs from 17.5 to 117.5, the handlers' centres at rest, so a press at 110 is
    // nearer the right one. The lower label must therefore stay at the first step while the upper
    // one leaves 100M.
    fireEvent(screen.getByTestId('step-slider-track'), 'responderGrant', touch(110, 110));
    expect(onDragging).toHaveBeenCalledTimes(1);
    const [index, lower, upper] = onDragging.mock.calls[0]!;
    expect([index, lower]).toEqual([1, '1L.E']);
    expect(upper).not.toBe('100M');
    expect(typeof upper).toBe('string');
  });

  it('reports the stop values and positions in the inventory variant', () => {
    const onDragging = jest.fn();
    const stops = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(SVM.r);
    render(<SvmStepSlider values={[0, 100]} fixedValues={stops} onDragging={onDragging} />);
    // 130 wide with 30-wide handlers: again one pixel per position.
    fireEvent(screen.getByTestId('step-slider'), 'layout', layout(130));
    const right = screen.getByTestId('step-slider-right-handler');
    // The right handler rests at 85; its box is 60 wide.
    fireEvent(right, 'responderGrant', touch(115, 30));
    fireEvent(right, 'responderMove', touch(115 - 18, 0));
    // Moving 18 pixels left takes the upper value from 100 to 82, the position of stop 10. The
    // arguments are the handler index, then stop value and position for the lower handler, then
    // the same pair for the upper.
    expect(onDragging).toHaveBeenLastCalledWith(1, 1, 0, 10, 82);
    // Eleven stops lie 100 / 11 apart, rounded: the seventh is at 6 * 9.09 = 54.5, so 55. The last
    // is at 100 instead of 91, so the track's end is a stop.
    expect(stops.map((s) => s.position)).toEqual([0, 9, 18, 27, 36, 45, 55, 64, 73, 82, 100]);
  });

  it('keeps a drag when the parent redraws with new settings, and moves only for new numbers', () => {
    // Replaced by the page's own setter at each render, so the test can change the numbers from
    // outside the component.
    let setValues: (values: number[]) => void = () => undefined;
    // A filter page that keeps its labels in state and builds its settings at every render.
    function FilterPage() {
      const [labels, setLabels] = useState('');
      const [values, setPageValues] = useState([0, 100]);
      setValues = setPageValues;
      return (
        <>
          <StepSlider
            values={[...values]}
            fixedValues={toStepSliderFixedValues(priceSteps())}
            onDragging={(_index, lower, upper) => setLabels(`${lower}-${upper}`)}
            tooltip={{ textStyle: { fontSize: 13, color: '#262626' } }}
            trackBar={{ activeTrackBar: { backgroundColor: '#06070D' } }}
          />
          <Text testID="labels">{labels}</Text>
        </>
      );
    }
    render(<FilterPage />);
    // Looked up afresh on every call, because each reported move redraws the page and an element
    // kept from before could hold old props.
    const handler = (side: 'left' | 'right') => screen.getByTestId(`step-slider-${side}-handler`);
    const positions = () =>
      (['left', 'right'] as const).map(
        (side) => StyleSheet.flatten(handler(side).props.style).left,
      );
    fireEvent(screen.getByTestId('step-slider'), 'layout', layout(135));
    // A box's left edge is its value less the touch margin of 15: 0 gives -15 and 100 gives 85.
    expect(positions()).toEqual([-15, 85]);

    fireEvent(handler('left'), 'responderGrant', touch(17.5, 32.5));
    fireEvent(handler('left'), 'responderMove', touch(37.5, 0));
    fireEvent(handler('left'), 'responderMove', touch(47.5, 0));
    expect(screen.getByTestId('labels')).toHaveTextContent('600K-100M');
    expect(positions()).toEqual([15, 85]);
    fireEvent(handler('left'), 'responderRelease', touch(47.5, 0));
    // The page still passes 0 and 100 here, in a fresh array at each render; the dragged handler
    // must not jump back to them.
    expect(positions()).toEqual([15, 85]);

    // New numbers from the page put both handlers on them.
    act(() => setValues([5, 50]));
    expect(positions()).toEqual([-10, 35]);
  });

  it('refuses starting values out of order', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The values are checked when the slider's state is first created, before the scale is built,
    // so the empty step list plays no part in the failure.
    expect(() =>
      render(<StepSlider values={[20, 10]} fixedValues={[]} onDragging={jest.fn()} />),
    ).toThrow('Lower value must be smaller than upper value');
  });
});
