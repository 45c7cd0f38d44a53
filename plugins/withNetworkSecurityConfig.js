// Expo config plugin: the Android network-security configuration trusts the system's roots plus
// every PEM certificate in assets/ca/ (copied into res/raw), so HTTPS works on devices whose own
// store lacks one of them. Cleartext stays off, except towards the loopback sandbox (and the
// emulator's host) where `loopbackCleartext: true` asks for it (development builds).
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

/** A raw resource name: lower-case letters, digits and underscores, not starting with a digit. */
function resourceName(fileName) {
  const base = path.basename(fileName, path.extname(fileName)).toLowerCase();
  const clean = base.replace(/[^a-z0-9_]/g, '_');
  return /^[a-z_]/.test(clean) ? clean : `ca_${clean}`;
}

function certificateFiles(projectRoot, folder) {
  const dir = path.join(projectRoot, folder);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.toLowerCase().endsWith('.pem'))
    .sort()
    .map((name) => path.join(dir, name));
}

function loopbackConfig() {
  const hosts = LOOPBACK_HOSTS.map(
    (host) => `    <domain includeSubdomains="false">${host}</domain>`,
  ).join('\n');
  return `  <domain-config cleartextTrafficPermitted="true">
${hosts}
  </domain-config>
`;
}

function configXml(rawNames, { loopbackCleartext = false } = {}) {
  const anchors = rawNames.map((name) => `      <certificates src="@raw/${name}" />`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
${anchors}
    </trust-anchors>
  </base-config>
${loopbackCleartext ? loopbackConfig() : ''}</network-security-config>
`;
}

function withNetworkSecurityConfig(
  config,
  { folder = 'assets/ca', loopbackCleartext = false } = {},
) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      const rawDir = path.join(res, 'raw');
      const xmlDir = path.join(res, 'xml');
      fs.mkdirSync(rawDir, { recursive: true });
      fs.mkdirSync(xmlDir, { recursive: true });
      const names = [];
      for (const file of certificateFiles(projectRoot, folder)) {
        const name = resourceName(file);
        fs.copyFileSync(file, path.join(rawDir, `${name}.pem`));
        names.push(name);
      }
      fs.writeFileSync(
        path.join(xmlDir, `${CONFIG_NAME}.xml`),
        configXml(names, { loopbackCleartext }),
      );
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return modConfig;
  });
}

module.exports = withNetworkSecurityConfig;
module.exports.resourceName = resourceName;
module.exports.configXml = configXml;
