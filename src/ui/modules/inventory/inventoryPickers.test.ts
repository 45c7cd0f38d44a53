/*
 * Exercises three helpers of the inventory pickers on plain data: the project choices of a held
 * developer, the strict reading of a unit type row, and the wrapper that turns a failing load into
 * a toast.
 */
import { DeveloperModel } from '@/data/model/project/DeveloperModel';

import { developerProjects, strictIdName, toastingFailure } from './inventoryPickers';

describe('the inventory pickers', () => {
  it('offer the projects of the last developer of that id, with their locations', () => {
    // Both records carry id 12, so the expected rows show that the later one wins and "Old" is
    // dropped. "Plain" has neither id nor location and falls back to 0 and ''.
    const developers = [
      DeveloperModel.fromJson({ id: 12, projects: [{ id: 1, name: 'Old' }] }),
      DeveloperModel.fromJson({
        id: 12,
        projects: [{ id: 7, name: 'Bay', location: { id: 3, name: 'Coast' } }, { name: 'Plain' }],
      }),
    ];
    const choices = developerProjects(developers, 12);
    expect(choices.items.map((item) => [item.id, item.name, item.content])).toEqual([
      [7, 'Bay', 'Coast'],
      [0, 'Plain', ''],
    ]);
    expect(choices.response).toBeUndefined();
    expect(developerProjects(developers, 99).items).toEqual([]);
    expect(developerProjects(developers, undefined).items).toEqual([]);
  });

  it.each([
    [
      { id: 3, name: 'Villa' },
      { id: 3, name: 'Villa' },
    ],
    [{ id: 4 }, { id: 4, name: undefined }],
  ])('read the unit type row %j', (row, read) => {
    expect(strictIdName(row)).toEqual(read);
  });

  it.each([[{ id: '7', name: 'Villa' }], [{ id: 7, name: 12 }]])(
    'refuse the unit type row %j, told as "Error Occurred" ending the list',
    async (row) => {
      const toast = jest.fn();
      // The throw happens inside the wrapped loader, so the bad row reaches the caller as
      // undefined and not as a rejection.
      const load = toastingFailure(async () => {
        strictIdName(row);
        return undefined;
      }, toast);
      await expect(load('', 1)).resolves.toBeUndefined();
      expect(toast).toHaveBeenCalledWith('Error Occurred');
    },
  );
});
