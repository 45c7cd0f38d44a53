// Wires the in-memory doubles of the device facilities (src/testing/platformFakes.ts) into every
// test file, and gives each test a fresh device (box storage aside: see platformFakes.ts).
import { beforeEach } from '@jest/globals';
import { configure } from '@testing-library/react-native';

import { resetToastQueueForTest } from '@/ui/common/toast/toastQueue';

import { resetMediaDoubles } from './mediaDoubles';
import { resetFakesBeforeEach } from './platformFakes';

type Fakes = typeof import('./platformFakes');
type Media = typeof import('./mediaDoubles');

jest.mock('react-native-mmkv', () => jest.requireActual<Fakes>('./platformFakes').mmkvModuleDouble);
jest.mock(
  'expo-secure-store',
  () => jest.requireActual<Fakes>('./platformFakes').secureStoreModuleDouble,
);
jest.mock(
  '@/platform/device_ids',
  () => jest.requireActual<Fakes>('./platformFakes').deviceIdsModuleDouble,
);
jest.mock(
  '@react-native-community/netinfo',
  () => jest.requireActual<Fakes>('./platformFakes').netInfoModuleDouble,
);
// Links, the clipboard and the settings page: src/testing/facilityDoubles.ts.
jest.mock('@/platform/links', () => jest.requireActual('./facilityDoubles'));
jest.mock(
  '@/platform/image_compress',
  () => jest.requireActual<Media>('./mediaDoubles').imageCompressModuleDouble,
);
// Push, calendars and the call data: the browser test build's doubles (state on `__platform`).
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push.e2e.web'));
// The pickers and the files module: in-memory doubles, scripted through fileFakes.ts.
jest.mock('@/platform/image_picker', () => jest.requireActual('./fileFakes'));
jest.mock('@/platform/file_picker', () => jest.requireActual('./fileFakes'));
// The camera facilities' doubles (src/testing/cameraDoubles.tsx), scripted by the tests.
jest.mock('@/platform/camera_capture', () => jest.requireActual('./cameraDoubles'));
jest.mock('@/platform/barcode_scanner', () => jest.requireActual('./cameraDoubles'));
jest.mock('@/platform/push_messages', () => jest.requireActual('@/platform/push_messages.e2e.web'));
jest.mock('@/platform/call_data', () => jest.requireActual('@/platform/call_data.e2e.web'));
jest.mock('@/platform/calendar', () => jest.requireActual('@/platform/calendar.e2e.web'));
jest.mock('@/platform/files', () => jest.requireActual('./fileFakes'));
jest.mock(
  '@/platform/view_capture',
  () => jest.requireActual<Media>('./mediaDoubles').viewCaptureModuleDouble,
);
jest.mock('@/platform/random_id', () => jest.requireActual('@/platform/random_id.web'));
// The attendance check's facilities: scripted with `scriptAttendanceDeviceForTest`.
jest.mock('@/platform/location', () => jest.requireActual('./locationDouble'));
jest.mock('@/platform/device_info', () => jest.requireActual('@/platform/device_info.e2e.web'));
jest.mock('@/platform/biometrics', () => jest.requireActual('./biometricsDouble'));
jest.mock('@/platform/app_settings', () => jest.requireActual('./facilityDoubles'));
jest.mock('@/platform/clipboard', () => jest.requireActual('./facilityDoubles'));
// The ID-card camera's facilities, scripted on `__platform` like the browser's.
jest.mock('@/platform/camera_preview', () => jest.requireActual('./cameraDoubles'));
jest.mock('@/platform/haptics', () => jest.requireActual<Media>('./mediaDoubles').hapticsModuleDouble);
jest.mock(
  '@/platform/image_cropper',
  () => jest.requireActual<Media>('./mediaDoubles').imageCropperModuleDouble,
);

// Reanimated and its worklets runtime need their native side; the packages ship JS doubles.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The gesture handler's native module, as its package mocks it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- runs where it stands, after the mocks above
require('react-native-gesture-handler/jestSetup');
// Swiped rows need the animation runtime's worklets, which jest does not compile: a plain frame.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Frame = ({ children, testID }: { children?: React.ReactNode; testID?: string }) =>
    createElement(View, { testID }, children);
  return { __esModule: true, default: Frame };
});

// Icon fonts never load under jest: each icon set draws its glyph's name, so tests can find it.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ name }: { name: string }) => createElement(Text, null, name);
  return { __esModule: true, default: Icon };
});
jest.mock('@/ui/common/icons/MaterialIcons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ name }: { name: string }) => createElement(Text, null, name);
  return { __esModule: true, default: Icon };
});
jest.mock('@/ui/common/icons/CommunityIcons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ name }: { name: string }) => createElement(Text, null, name);
  return { __esModule: true, default: Icon };
});
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ name }: { name: string }) => createElement(Text, null, name);
  return { __esModule: true, default: Icon };
});

beforeEach(() => {
  resetFakesBeforeEach();
  resetMediaDoubles();
  // The camera doubles start afresh (cameraDoubles.tsx makes their state on first use).
  delete (globalThis as { __cameraDoubles?: unknown }).__cameraDoubles;
  resetToastQueueForTest();
});

// A loaded machine (CI, browser tests alongside) can take longer than the library's one second
// to settle a render; a real hang still fails.
configure({ asyncUtilTimeout: 5000 });
