import en from '../../../assets/lang/en.json';

import { REQUIRED_MESSAGE_DEFAULT, REQUIRED_MESSAGE_KEY } from './FormInputField';
import { NO_DATA_KEY } from './pickers/SelectionModalBlocV';

// The English table holds what the forms show; its texts must match the defaults in the code.
it.each([
  [REQUIRED_MESSAGE_KEY, REQUIRED_MESSAGE_DEFAULT],
  [NO_DATA_KEY, 'No data available'],
  // The empty panels of the lists keep their own key and text.
  ['no_data', 'No data available yet'],
])('"%s" reads %j in English', (key, text) => {
  expect((en as Record<string, string>)[key]).toBe(text);
});
