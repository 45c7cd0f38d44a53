// In the browser the bundler writes the app's public configuration into the code, as the text the
// platform's constants module parses. Read here, the settings keep that module (and the native
// module layer it starts) out of the imports of every module that reads a setting, so those load
// when they are first used.

/** The `extra` of the app's configuration, as built into this copy of the app. */
export function appConfigExtra(): unknown {
  const manifest: unknown = process.env.APP_MANIFEST;
  const config: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
  return config !== null && typeof config === 'object'
    ? (config as { extra?: unknown }).extra
    : undefined;
}
