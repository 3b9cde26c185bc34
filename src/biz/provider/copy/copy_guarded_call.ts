/**
 * One request of a trader's detail: a failure writes one line with the tag and the error's text
 * (never a response body) and gives the fallback, so one failing request never fails the page.
 */
export async function guardedCall<T>(owner: string, tag: string, fallback: T, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    console.log(`${owner}.${tag} error: ${error instanceof Error ? error.message : String(error)}`);
    return fallback;
  }
}
