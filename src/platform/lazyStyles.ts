// The native platforms' `StyleSheet.create` does no work worth deferring: nothing to change there
// (the web compiles each style on first read, src/platform/lazyStyles.web.ts).
export {};
