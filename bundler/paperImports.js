// The UI kit's own table of where each of its exports lives (its babel plugin rewrites
// `import { Button } from 'react-native-paper'` to the component's file), with the two theme
// objects the table leaves out: without them the import of the themes loads the kit's index.
const table = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...table,
  mappings: {
    ...table.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
  },
};
