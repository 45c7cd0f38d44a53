// Native builds expose no test access to the record store (see testHook.web.ts).
export {};
