/**
 * Whether this build runs against the sandbox: a development build or one made with `--mode test`
 * (the end-to-end tests and the benchmarks). A release build is neither.
 */
export const sandboxBuild: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';
