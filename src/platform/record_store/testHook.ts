// Native builds expose no test access to the record store (see testHook.e2e.web.ts).
export {};
