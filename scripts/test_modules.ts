/**
 * Whether a path relative to src/ (with or without its extension) is test code: a test, a fixture,
 * a fake, a benchmark, a test-support folder or src/test/.
 */
export const isTestModule = (path: string): boolean =>
  /\.(?:test|fixture|fake|bench)(?:\.tsx?)?$/.test(path) || path.includes('/test_support/') || path.startsWith('test/');
