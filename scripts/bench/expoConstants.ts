// The settings' defaults serve the benchmark; nothing is read from an app config.
export default { expoConfig: { extra: {} } };
