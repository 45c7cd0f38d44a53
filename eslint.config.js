// Flat config: Expo's rules plus typescript-eslint's recommended set.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A JS-driven loop (a loading indicator above all) renders once a frame in the browser and runs
// JavaScript every frame on a phone: loops go on the native driver or in CSS. A single animation
// that moves what the native driver cannot (colour, layout, a JS listener) may say why and opt out.
// Anything but a literal `true` counts: a flag or a condition hides a JS-driven loop as well.
const JS_DRIVEN_ANIMATION = {
  selector: "Property[key.name='useNativeDriver']:not([value.type='Literal'][value.value=true])",
  message:
    'Animate on the native driver (opacity and transforms), or CSS in the browser; a loop never runs on the JS driver.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-unresolved': 'off',
      // The barrels load every function, locale or icon set at start-up: import by path.
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function by its path ('date-fns/format').",
              allowTypeImports: true,
            },
            {
              name: 'date-fns/locale',
              message: "Import each locale by its path ('date-fns/locale/ar').",
              allowTypeImports: true,
            },
            {
              name: '@expo/vector-icons',
              message: "Import the app's icon sets ('@/ui/common/icons/MaterialIcons').",
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message:
                "Use the app's subset ('@/ui/common/icons/MaterialIcons'); add the glyph to materialGlyphs.json.",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                "Use the app's subset ('@/ui/common/icons/CommunityIcons'); add the glyph to communityGlyphs.json.",
            },
            {
              name: '@expo-google-fonts/cairo',
              message: "Import each face by its path ('@expo-google-fonts/cairo/400Regular').",
            },
            {
              name: '@expo-google-fonts/roboto',
              message: "Import each face by its path ('@expo-google-fonts/roboto/400Regular').",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', JS_DRIVEN_ANIMATION] },
  },
  {
    // Pages and their components reach the network through state holders and repositories.
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='APICaller']",
          message: 'Pages do not build an APICaller: go through a state holder and a repository.',
        },
        JS_DRIVEN_ANIMATION,
      ],
    },
  },
]);
