// The browser build gives no test access to the record store; the browser test build takes
// testHook.e2e.web.ts in its place.
export {};
