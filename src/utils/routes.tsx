import React, { useEffect } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { Portal } from 'react-native-paper';

import { AuthPage } from '@/ui/modules/auth/AuthPage';
import { RegisterPage } from '@/ui/modules/auth/RegisterPage';
import { ErrorPage } from '@/ui/modules/error/ErrorPage';
import { HomeNavigationPage } from '@/ui/modules/home/HomeNavigationPage';
import { LandingAppScreen } from '@/ui/modules/landing/LandingAppScreen';
import { NotificationSettingsPage } from '@/ui/modules/notifications/NotificationSettingsPage';
import { PasswordEditPage } from '@/ui/modules/profile/PasswordEditPage';
import { ProfileEditPage } from '@/ui/modules/profile/ProfileEditPage';
import { ProfilePage } from '@/ui/modules/profile/ProfilePage';
import { QrPage } from '@/ui/modules/profile/qr/QrPage';
import { LandingSplashScreen } from '@/ui/modules/splash/LandingSplashScreen';
import { LeadAddPage2 } from '@/ui/modules/leads/LeadAddPage2';
import { leadAddArguments } from '@/ui/modules/leads/leadRoutes';
import { LeadsOfflineListPage } from '@/ui/modules/leads/LeadsOfflineListPage';
import { ZOOM_IMAGE_FILE_ROUTE, ZOOM_IMAGE_ROUTE } from '@/ui/common/media/zoomRoutes';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { SelectionModal } from '@/ui/forms/pickers/SelectionModal';
import {
  isSelectionModalProps,
  SELECTION_MODAL_ROUTE,
} from '@/ui/forms/pickers/selectionModalRoute';
import { Attachment } from '@/data/model/attachment/Attachment';
import { UploadFile } from '@/utils/api/multipart';
import { BlocProvider } from '@/utils/bloc';
import type { ChangeNotifier, Cubit } from '@/utils/bloc';

import {
  ERROR_SCREEN,
  installRouteResolver,
  releaseRoute,
  routeArgument,
  type RouteParams,
} from './navigation/navigation';

/** How a row takes its argument apart. */
export type ArgumentForm = 'none' | 'single' | 'list' | 'listOrSingle';

/** standard: the platform transition; plain: no animation, the page below stays painted. */
export type RouteKind = 'standard' | 'plain';

export interface RouteRow {
  name: string;
  kind: RouteKind;
  argument: ArgumentForm;
  /** Builds the page (wrapped in the route's own providers) from the argument. */
  build: (argument: unknown) => React.ReactElement;
}

/** Wraps a page in one object the route provides for it. */
export type RouteProvider = (child: React.ReactNode) => React.ReactElement;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of any state or arguments
type ProvidedClass<T> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders of any state
type Provided = Cubit<any> | ChangeNotifier;

/**
 * A state holder or change notifier of the route's own, made when the page first asks for it and
 * closed (or disposed) when the route leaves the navigator. The page finds it before the root's.
 */
export function routeOwned<T extends Provided>(
  type: ProvidedClass<T>,
  create: () => T,
): RouteProvider {
  return function provideOwned(child) {
    return (
      <BlocProvider type={type} create={create}>
        {child}
      </BlocProvider>
    );
  };
}

/** A state holder handed over by its owner; the route does not close it. */
export function routeValue<T extends Provided>(type: ProvidedClass<T>, value: T): RouteProvider {
  return function provideValue(child) {
    return (
      <BlocProvider type={type} value={value}>
        {child}
      </BlocProvider>
    );
  };
}

/** An overlay of the route's own: what the page lays over itself stays inside the route. */
export const ownOverlay: RouteProvider = (child) => <Portal.Host>{child}</Portal.Host>;

/** The page wrapped in the route's objects, the first one outermost. */
export function withRouteProviders(
  providers: readonly RouteProvider[],
  page: React.ReactElement,
): React.ReactElement {
  return providers.reduceRight<React.ReactElement>((child, wrap) => wrap(child), page);
}

/** Element `index` of a list argument; nothing past its end. */
export function listElement<T = unknown>(argument: unknown, index: number): T | undefined {
  return Array.isArray(argument) ? (argument[index] as T | undefined) : undefined;
}

type ZoomPages = typeof import('@/ui/common/media/ZoomImageWidget');
type PickerDemo = typeof import('@/ui/forms/pickers/PickerDemoPage');
type LeadCaptureDemo = typeof import('@/ui/modules/leads/LeadCaptureDemoPage');

/** The table, in the order names are compared. Features add their rows as their pages land. */
export const ROUTES: readonly RouteRow[] = [
  { name: '/', kind: 'standard', argument: 'none', build: () => <LandingSplashScreen /> },
  { name: '/landingScreen', kind: 'standard', argument: 'none', build: () => <LandingAppScreen /> },
  {
    name: '/authPage',
    kind: 'standard',
    argument: 'single',
    // Absent and false differ: only false lets a stored token skip the form.
    build: (argument) => (
      <AuthPage tokenExpired={typeof argument === 'boolean' ? argument : undefined} />
    ),
  },
  { name: '/registerPage', kind: 'standard', argument: 'none', build: () => <RegisterPage /> },
  {
    name: '/homeNavigationPage',
    kind: 'standard',
    argument: 'none',
    build: () => <HomeNavigationPage />,
  },
  {
    name: '/notificationSettingsPage',
    kind: 'standard',
    argument: 'none',
    build: () => <NotificationSettingsPage />,
  },
  {
    name: '/profileEditPage',
    kind: 'standard',
    argument: 'none',
    build: () => <ProfileEditPage />,
  },
  {
    name: '/passwordEditPage',
    kind: 'standard',
    argument: 'none',
    build: () => <PasswordEditPage />,
  },
  { name: '/profilePage', kind: 'standard', argument: 'none', build: () => <ProfilePage /> },
  { name: '/qrPage', kind: 'standard', argument: 'none', build: () => <QrPage /> },
  {
    name: SELECTION_MODAL_ROUTE,
    kind: 'standard',
    argument: 'single',
    build: (argument) =>
      isSelectionModalProps(argument) ? <SelectionModal {...argument} /> : <ErrorPage />,
  },
  {
    name: ZOOM_IMAGE_ROUTE,
    kind: 'standard',
    argument: 'single',
    build: (argument) => {
      if (!(argument instanceof Attachment)) return <ErrorPage />;
      // The zoom pages bring the gesture and animation libraries: loaded when first opened.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      const { ZoomImageWidget } = require('@/ui/common/media/ZoomImageWidget') as ZoomPages;
      return <ZoomImageWidget attachment={argument} />;
    },
  },
  {
    name: ZOOM_IMAGE_FILE_ROUTE,
    kind: 'standard',
    argument: 'single',
    build: (argument) => {
      if (!(argument instanceof UploadFile)) return <ErrorPage />;
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      const { ZoomImageXFileWidget } = require('@/ui/common/media/ZoomImageWidget') as ZoomPages;
      return <ZoomImageXFileWidget file={argument} />;
    },
  },
  {
    name: '/leadAddPage',
    kind: 'standard',
    argument: 'list',
    build: (argument) => {
      const given = leadAddArguments(argument);
      return given ? <LeadAddPage2 body={given.body} coldCallLead={given.lead} /> : <ErrorPage />;
    },
  },
  {
    name: '/leadsOfflineListPage',
    kind: 'standard',
    argument: 'none',
    build: () => <LeadsOfflineListPage />,
  },
  // The pickers' page of the browser-test builds; other builds have no such route.
  ...(process.env.EXPO_PUBLIC_E2E === '1'
    ? [
        {
          name: '/__pickerDemo',
          kind: 'standard',
          argument: 'none',
          build: () => {
            const { PickerDemoPage } =
              // eslint-disable-next-line @typescript-eslint/no-require-imports -- test builds only
              require('@/ui/forms/pickers/PickerDemoPage') as PickerDemo;
            return <PickerDemoPage />;
          },
        } satisfies RouteRow,
        {
          name: '/__leadCaptureDemo',
          kind: 'standard',
          argument: 'none',
          build: () => {
            const { LeadCaptureDemoPage } =
              // eslint-disable-next-line @typescript-eslint/no-require-imports -- test builds only
              require('@/ui/modules/leads/LeadCaptureDemoPage') as LeadCaptureDemo;
            return <LeadCaptureDemoPage />;
          },
        } satisfies RouteRow,
      ]
    : []),
];

/**
 * The matcher of a table: exact, case-sensitive name equality (first row wins); a list row
 * given anything but a list is the error route too. Undefined means the error route.
 */
export function createRouteMatcher(rows: readonly RouteRow[]) {
  const rowsByName = new Map<string, RouteRow>();
  for (const row of rows) if (!rowsByName.has(row.name)) rowsByName.set(row.name, row);
  return (name: string | undefined, argument: unknown): RouteRow | undefined => {
    if (name === undefined) return undefined;
    const row = rowsByName.get(name);
    if (!row) return undefined;
    if (row.argument === 'list' && !Array.isArray(argument)) return undefined;
    return row;
  };
}

export const matchRoute = createRouteMatcher(ROUTES);

installRouteResolver((name, argument) => matchRoute(name, argument)?.name ?? ERROR_SCREEN);

/** Web addresses are derived from the names: "/authPage" → "/authPage", "/" → "/". */
export function pathOfRoute(name: string): string {
  return name.startsWith('/') ? name.slice(1) : name;
}

let startedAtSplash = false;

export const linking: LinkingOptions<Record<string, RouteParams>> = {
  prefixes: [],
  // Every start goes through the splash, whatever address the page was loaded at: it restores
  // the user, and the arguments of the page that address named are gone with the last process.
  getStateFromPath(path, options) {
    if (!startedAtSplash && Platform.OS === 'web') {
      startedAtSplash = true;
      return undefined;
    }
    return getStateFromPath(path, options);
  },
  config: {
    screens: {
      ...Object.fromEntries(ROUTES.map((row) => [row.name, pathOfRoute(row.name)])),
      [ERROR_SCREEN]: 'error',
    },
  },
};

type ScreenProps = NativeStackScreenProps<Record<string, RouteParams>>;

function RouteHost({ row, params }: { row: RouteRow; params: RouteParams }) {
  useEffect(() => () => releaseRoute(params), [params]);
  return row.build(routeArgument(params));
}

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

const screens = ROUTES.map((row) => {
  const Screen = ({ route }: ScreenProps) => (
    <ErrorBoundary>
      <RouteHost row={row} params={route.params} />
    </ErrorBoundary>
  );
  Screen.displayName = `Route(${row.name})`;
  return { row, Screen };
});

function ErrorScreen({ route }: ScreenProps) {
  useEffect(() => () => releaseRoute(route.params), [route.params]);
  return <ErrorPage />;
}

/** The navigator with every route of the table; it starts at "/". */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {screens.map(({ row, Screen }) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={Screen}
          options={
            row.kind === 'plain'
              ? { presentation: 'transparentModal', animation: 'none' }
              : undefined
          }
        />
      ))}
      <Stack.Screen name={ERROR_SCREEN} component={ErrorScreen} />
    </Stack.Navigator>
  );
}
