// Imported first by a test of a hook that only test builds carry: marks this run as one.
process.env.EXPO_PUBLIC_E2E = '1';

export {};
