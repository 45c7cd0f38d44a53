// The settings ask which platform runs them; the benchmark runs in Node, like a native build.
export const Platform = { OS: 'android' as const };
