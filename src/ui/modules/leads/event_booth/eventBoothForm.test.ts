/*
 * Checks which message the quick add gives for a form, building each case from one opened form
 * through the same row helpers the screens' form code offers. The cases follow the order of the
 * checks: name, mobiles, then the four choices.
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';

import {
  addMobileRow,
  emptyAddLeadBody,
  openFirstPage,
  removeMobileRow,
  setMobile,
} from '../addLeadForm';
import { eventBoothProblem } from './eventBoothForm';

const pick = (id: number) => new SelectionModel({ id, name: `#${id}`, isSelected: true });
const opened = openFirstPage(emptyAddLeadBody(), undefined);
const named = { ...opened, name: 'Visitor' };
const chosen = {
  selectedLeadStage: pick(1),
  selectedLeadSource: pick(2),
  selectedChannel: pick(3),
  selectedProject: pick(4),
};
/**
 * Row 1 holds only "+20" and row 2 a full number. The cases below show that one valid row is
 * enough, and that removing row 2 brings the mobile message back.
 */
const withTwoRows = setMobile(setMobile(addMobileRow(named), '1', '+20'), '2', '+201001234567');

describe('the quick add check', () => {
  // Each choice case leaves out one choice and keeps the others, so its message can come from that
  // choice alone.
  it.each([
    ['no name', opened, 'Please write lead name'],
    ['no mobile typed', named, 'Please write lead mobiles'],
    ['digits deleted again', setMobile(named, '1', '+20'), 'Please write correct lead mobiles'],
    [
      'only a removed row is valid',
      removeMobileRow(withTwoRows, '2'),
      'Please write correct lead mobiles',
    ],
    ['no stage', withTwoRows, 'Please select lead stage'],
    [
      'no source',
      { ...withTwoRows, ...chosen, selectedLeadSource: undefined },
      'Please select lead source',
    ],
    [
      'no channel',
      { ...withTwoRows, ...chosen, selectedChannel: undefined },
      'Please select channel',
    ],
    [
      'no project',
      { ...withTwoRows, ...chosen, selectedProject: undefined },
      'Please select project',
    ],
    ['everything', { ...withTwoRows, ...chosen }, undefined],
  ])('%s', (_, form, problem) => expect(eventBoothProblem(form)).toBe(problem));
});
