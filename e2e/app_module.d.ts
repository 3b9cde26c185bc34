// What the sandbox builds of the app offer the tests' page scripts (src/app_modules_for_tests.ts).
interface Window {
  /** The app's own instance of the module at `path`, as the source tree names it ("/src/..."). */
  appModule(path: string): Promise<unknown>;
}
