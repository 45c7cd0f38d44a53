/*
 * Runs the real app config under chosen environment variables and checks what it builds: the
 * Android network rules, the permission lists and the default addresses. Each case clears the
 * relevant variables, sets its own and calls the config function again, so the config must read
 * them at call time. The network tests pass the plugin options found in that config on to the
 * plugin's XML builder. The permission tests compare the config with the manifests of installed
 * packages, so they need node_modules on disk. The address tests feed the built settings to
 * onPageOrigin, as a web page at another origin would.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig, { ADDRESS_VARIABLES } from '../../app.config';
import { onPageOrigin, type AppSettings } from './settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config plugin
const { configXml } = require('../../plugins/withNetworkSecurityConfig') as {
  configXml(names: string[], options?: { loopbackCleartext?: boolean }): string;
};

const ROOT = path.join(__dirname, '..', '..');
/**
 * The variables each case starts without. One that the config reads but this list lacks would let
 * the developer's own environment change the results.
 */
const SETTING_NAMES = [...ADDRESS_VARIABLES, 'APP_PRODUCTION'];

/**
 * A copy, because process.env itself is changed by the tests.
 */
const saved = { ...process.env };
afterEach(() => {
  // Deleting comes first: Object.assign restores saved values but cannot remove a name that was
  // unset before the test.
  for (const name of SETTING_NAMES) delete process.env[name];
  Object.assign(process.env, saved);
});

/** The config app.config.ts makes with these settings (and no others). */
function configWith(values: Record<string, string> = {}): ExpoConfig {
  for (const name of SETTING_NAMES) delete process.env[name];
  Object.assign(process.env, values);
  return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
}

function extra(values?: Record<string, string>) {
  return configWith(values).extra as AppSettings & {
    sandboxOrigin: string;
    followPageOrigin: (keyof AppSettings)[];
  };
}

function pluginOptions(config: ExpoConfig): { loopbackCleartext?: boolean } {
  // A plugin entry is either a bare name or a pair of name and options, and only the pair form is
  // matched. If the plugin is listed without options, the index below throws and the test fails.
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withNetworkSecurityConfig',
  );
  return (entry as [string, { loopbackCleartext?: boolean }])[1];
}

describe('plain http to loopback and the emulator host', () => {
  // Leaving APP_PRODUCTION unset counts as not production; of these values only 'true' turns the
  // exception off.
  it.each([
    [{}, true],
    [{ APP_PRODUCTION: 'false' }, true],
    [{ APP_PRODUCTION: 'true' }, false],
  ])('with %j is allowed: %s', (values, allowed) => {
    const xml = configXml(['isrg_root_x1'], pluginOptions(configWith(values)));
    expect(xml.includes('cleartextTrafficPermitted="true"')).toBe(allowed);
    expect(xml.includes('<domain includeSubdomains="false">10.0.2.2</domain>')).toBe(allowed);
    expect(xml.includes('<domain includeSubdomains="false">127.0.0.1</domain>')).toBe(allowed);
    // Everything else stays on https, trusting the system's roots and the shipped one.
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(xml).toContain('<certificates src="system" />');
    expect(xml).toContain('<certificates src="@raw/isrg_root_x1" />');
  });

  it('is refused by the plugin unless asked for', () => {
    // With no options the builder must pick the strict form, so a caller that forgets the option
    // does not open plain http.
    expect(configXml([])).not.toContain('cleartextTrafficPermitted="true"');
  });
});

describe('Android permissions', () => {
  // Permissions that an installed module declares for its own work and that stay.
  const KEPT_FOR_MODULES = [
    // NetInfo reads the Wi-Fi state to report the connection.
    'android.permission.ACCESS_WIFI_STATE',
    // The gallery picker reads shared storage on Android 12 and older.
    'android.permission.READ_EXTERNAL_STORAGE',
  ];

  // Maps each permission to the packages whose manifest names it, so that a failure can say where
  // it came from.
  function moduleManifestPermissions(): Map<string, string[]> {
    const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const found = new Map<string, string[]>();
    // Covers the direct dependencies in package.json, looked up at the top level of node_modules;
    // packages they pull in themselves are not visited.
    for (const name of Object.keys(pkg.dependencies)) {
      const manifest = path.join(
        ROOT,
        'node_modules',
        name,
        'android/src/main/AndroidManifest.xml',
      );
      // Packages without Android code have no manifest at this path.
      if (!fs.existsSync(manifest)) continue;
      const text = fs.readFileSync(manifest, 'utf8');
      // Searches the raw text instead of parsing the XML, so a permission named in a manifest
      // comment counts too.
      for (const [permission] of text.matchAll(/android\.permission\.[A-Z_]+/g)) {
        found.set(permission, [...(found.get(permission) ?? []), name]);
      }
    }
    return found;
  }

  it('each permission an installed module adds is used by a feature, kept, or blocked', () => {
    const { permissions = [], blockedPermissions = [] } = configWith().android ?? {};
    // Keeps what is in none of the three lists. After adding a package that brings a new
    // permission, put that permission in one of them: used, blocked or kept with its reason.
    const unaccounted = [...moduleManifestPermissions()]
      .filter(
        ([permission]) =>
          ![...permissions, ...blockedPermissions, ...KEPT_FOR_MODULES].includes(permission),
      )
      .map(([permission, modules]) => `${permission} (${modules.join(', ')})`);
    // Comparing with an empty list makes the failure print the permissions and their packages.
    expect(unaccounted).toEqual([]);
  });

  it('blocks what no landed feature uses and never blocks what one asks for', () => {
    const { permissions = [], blockedPermissions = [] } = configWith().android ?? {};
    expect(blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.SYSTEM_ALERT_WINDOW']),
    );
    // The two lists must not overlap: blocking removes a permission from the final manifest, even
    // one that a feature asks for.
    expect(permissions.filter((permission) => blockedPermissions.includes(permission))).toEqual([]);
    // The profile picture and attachments, calendar sync, push messages, the check-in and voice notes.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.USE_BIOMETRIC',
        'android.permission.CAMERA',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
      ]),
    );
  });
});

describe('the sandbox defaults of the addresses', () => {
  const ALL = [
    'apiBaseUrl',
    'listingApiBaseUrl',
    'ocrReadUrl',
    'communityBaseUrl',
    'listingQrSiteUrl',
    'listingSiteUrl',
    'listingShareUrl',
    'defaultLogoUrl',
    'firmSiteUrl',
    'onboardingSiteUrl',
  ];

  it('point at the loopback sandbox, and on the web follow the page’s origin', () => {
    const built = extra();
    expect(built.apiBaseUrl).toBe('http://127.0.0.1:4000/api');
    expect(built.communityBaseUrl).toBe('http://127.0.0.1:4000');
    expect(built.sandboxOrigin).toBe('http://127.0.0.1:4000');
    // Both sides are copied and sorted, since the order of the names carries no meaning.
    expect([...built.followPageOrigin].sort()).toEqual([...ALL].sort());

    // Takes out the two helper members, leaving just the settings that onPageOrigin rewrites.
    const { sandboxOrigin, followPageOrigin, ...values } = built;
    const moved = onPageOrigin(
      values,
      { sandboxOrigin, followPageOrigin },
      'http://127.0.0.1:4371',
    );
    expect(moved.apiBaseUrl).toBe('http://127.0.0.1:4371/api');
    expect(moved.communityBaseUrl).toBe('http://127.0.0.1:4371');
    // Only the origin is swapped; the path and the query survive.
    expect(moved.ocrReadUrl).toBe(
      'http://127.0.0.1:4371/ocr/vision/v3.2/read/analyze?language=ar&model-version=latest',
    );
    // Android and the development server have no page origin: the loopback defaults stay.
    expect(onPageOrigin(values, { sandboxOrigin, followPageOrigin }, undefined)).toEqual(values);
  });

  it('give way to an address that is set, which is kept as given on every platform', () => {
    // The set address equals what the default would be on port 4000, while the sandbox itself
    // moves to 4555. An address must therefore be kept because it was set, not because its text
    // differs from a default.
    const built = extra({ CRM_API_BASE_URL: 'http://127.0.0.1:4000/api', SANDBOX_PORT: '4555' });
    expect(built.apiBaseUrl).toBe('http://127.0.0.1:4000/api');
    expect(built.listingApiBaseUrl).toBe('http://127.0.0.1:4555/listing/api/v1');
    expect(built.followPageOrigin).not.toContain('apiBaseUrl');
    const { sandboxOrigin, followPageOrigin, ...values } = built;
    const moved = onPageOrigin(values, { sandboxOrigin, followPageOrigin }, 'https://demo.test');
    expect(moved.apiBaseUrl).toBe('http://127.0.0.1:4000/api');
    // The listing address was not set, so it starts on port 4555 and still follows the page.
    expect(moved.listingApiBaseUrl).toBe('https://demo.test/listing/api/v1');
  });

  it('stay on an explicit SANDBOX_ORIGIN, which no page origin replaces', () => {
    const built = extra({ SANDBOX_ORIGIN: 'http://10.0.2.2:4000' });
    expect(built.apiBaseUrl).toBe('http://10.0.2.2:4000/api');
    // An empty list means the web build rewrites none of the addresses, so a chosen origin holds
    // there too.
    expect(built.followPageOrigin).toEqual([]);
  });
});
