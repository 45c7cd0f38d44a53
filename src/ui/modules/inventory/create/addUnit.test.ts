/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { AddUnitBloc } from '@/bloc/add_unit/AddUnitBloc';
import {
  AddUnitBody,
  ErrorAddUnitState,
  LoadedAddUnitState,
  PostAddUnitEvent,
  type AddUnitState,
} from '@/bloc/add_unit/addUnitEvents';
import { apiTestServer } from '@/testing/apiTestServer';
import { parseMultipart, sendJson } from '@/testing/httpServer';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { AttachEntity } from '@/ui/forms/pickers/FilesPicker';
import { UploadFile } from '@/utils/api/multipart';
import { overrideSettings } from '@/utils/settings';

import { addUnitBody, EMPTY_ADD_UNIT_FORM, withPicked, type AddUnitForm } from './addUnitBody';

/**
 * Stands in for the backend in the bloc tests below; the body tests make no requests.
 */
const api = apiTestServer([]);

/**
 * The order counts as well as the names, since the list is compared with Object.keys, which
 * returns string keys like these in insertion order.
 */
const KEYS = [
  'name',
  'status',
  'developer_id',
  'category',
  'type',
  'owner_id',
  'price',
  'short_description',
  'description',
  'area',
  'rooms_number',
  'bathrooms_number',
  'project_id',
  'agent_id',
  'unit_type_id',
  'unit_number',
  'BUA',
  'land_area',
  'garden_area',
  'roof_area',
  'parking_slot',
  'clubhouse',
];

/**
 * The file name is the last part of the path, so '/a/front.png' gives 'front.png'. The type is
 * image/png whatever the extension.
 */
const entry = (path: string, title: string) =>
  new AttachEntity(new UploadFile(path, path.split('/').pop()!, 'image/png'), title);
/**
 * Takes the place of the default part reader and returns the entry's own file, so the test paths
 * need not exist on disk.
 */
const asRead = async (e: AttachEntity) => e.file;

describe('the add-unit body', () => {
  it('send the 22 fields of an untouched form, each unset, and no file', async () => {
    const body = await addUnitBody(EMPTY_ADD_UNIT_FORM, asRead);
    expect(Object.keys(body)).toEqual(KEYS);
    // Unset fields are present with the value undefined, not left out, which is why the key list
    // above is still complete.
    expect(Object.values(body).every((value) => value === undefined)).toBe(true);
  });

  it('send choices in lower case, ids as text, then the files in their order', async () => {
    // The values use the form's names, such as unit_price and bua, while the body is checked under
    // the request's names, price and BUA.
    const form: AddUnitForm = {
      ...EMPTY_ADD_UNIT_FORM,
      values: { unit_name: '  Sea view ', unit_price: '2.5e6', bua: '95' },
      menus: { status: 'Inactive', category: 'Costal', type: 'Resale' },
      picked: { ...EMPTY_ADD_UNIT_FORM.picked, agents: [new DropDownItemModel(12, 'Agent')] },
      mainImage: [entry('/a/front.png', 'Front')],
      logos: [entry('/a/one.png', 'One'), entry('/a/two.png', 'Two')],
    };
    const body = await addUnitBody(form, asRead);
    // Texts pass through untouched: the spaces around the name stay and '2.5e6' is not turned into
    // a number. Only menu choices are lowercased, and the id 12 becomes '12'.
    expect(body).toMatchObject({
      name: '  Sea view ',
      status: 'inactive',
      category: 'costal',
      type: 'resale',
      price: '2.5e6',
      agent_id: '12',
      BUA: '95',
    });
    // Skips the 22 fixed fields. What remains is one key for the main image, which carries no
    // title, and three for each of two logos: 1 + 2 × 3 = 7.
    expect(Object.keys(body).slice(22)).toEqual([
      'main_image',
      'logos[0][title]',
      'logos[0][preview]',
      'logos[0][file]',
      'logos[1][title]',
      'logos[1][preview]',
      'logos[1][file]',
    ]);
    expect((body['logos[1][file]'] as UploadFile).name).toBe('two.png');
    expect(body['logos[0][preview]']).toBe('1');
  });

  // The reader's rejection comes through unchanged, so the caller never gets a body with some
  // files absent.
  it('fail as a whole on a file that cannot be read', async () => {
    const form = { ...EMPTY_ADD_UNIT_FORM, attachments: [entry('/gone.pdf', 'Gone')] };
    await expect(
      addUnitBody(form, () => Promise.reject(new Error('The file cannot be read'))),
    ).rejects.toThrow('The file cannot be read');
  });

  it('drop the chosen project when another developer is chosen', () => {
    const project = [new DropDownItemModel(5, 'P')];
    let form = withPicked(EMPTY_ADD_UNIT_FORM, 'developers', [new DropDownItemModel(1, 'D')]);
    form = withPicked(form, 'projects', project);
    // The developer is a new object with the same id 1, so the comparison goes by id. toBe also
    // shows that the very same project array is kept.
    expect(withPicked(form, 'developers', [new DropDownItemModel(1, 'D')]).picked.projects).toBe(
      project,
    );
    // Here the id changes from 1 to 2, so the project is dropped.
    expect(withPicked(form, 'developers', [new DropDownItemModel(2, 'E')]).picked.projects).toEqual(
      [],
    );
  });
});

describe('AddUnitBloc', () => {
  // Uses a new bloc for each call and subscribes before adding the event, so no state is missed.
  // The last state recorded is the outcome.
  async function post(body: Record<string, unknown> = { name: 'A' }) {
    const bloc = new AddUnitBloc();
    const states: AddUnitState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new PostAddUnitEvent(new AddUnitBody(body), 'key-1'));
    return states.at(-1)!;
  }
  // Sets the one answer given to whatever request comes next, regardless of its path.
  const answer = (status: number, body: unknown) =>
    api.server.setHandler((_request, response) => sendJson(response, status, body));

  it('post one multipart form with the client key, and accept a 2xx with data', async () => {
    answer(201, { data: { id: 31 } });
    const last = await post({ name: 'A', status: undefined });
    expect(last).toBeInstanceOf(LoadedAddUnitState);
    const request = api.server.requests[0]!;
    expect(request.url).toBe('/api/units');
    expect(request.headers['idempotency-key']).toBe('key-1');
    // The undefined status still travels as an empty part, so an unset field reaches the server
    // instead of disappearing.
    expect(parseMultipart(request).map((p) => [p.name, p.value])).toEqual([
      ['name', 'A'],
      ['status', ''],
    ]);
  });

  // A 2xx alone is not success: data with a message beside it is an error, and so is a body
  // without data. For the 422 the field errors are shown and the general message 'x' is not. A 500
  // fails even though it carries data.
  it.each([
    [200, { data: { id: 1 }, message: 'Duplicate unit' }, 'Error Occurred - Duplicate unit'],
    [
      422,
      { message: 'x', errors: { price: ['The price is required.'] } },
      'Error Occurred - \n\nprice : The price is required.',
    ],
    [500, { data: { id: 1 } }, 'Error Occurred - Error occurred : 500'],
    [200, { result: 1 }, 'Error Occurred_PARSE2'],
  ])('show a %p answer %j as %p', async (status, body, message) => {
    answer(status, body);
    expect(await post()).toEqual(new ErrorAddUnitState(message));
  });

  // Points the API at a local port where no server is expected to listen, so the request fails
  // before any answer and takes a different error text from the cases above.
  it('show a post without a connection as _CATCH1', async () => {
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/api' });
    expect(await post()).toEqual(new ErrorAddUnitState('Error Occurred_CATCH1'));
  });
});
