import type { LocationNavigator } from '../../core/navigation/location_navigator';
import type { JsonMap } from '../../core/tools/json_readers';

/** Remembers where a signed-out user wanted to go, in the route extra of the login screens. */
export const LoginRedirect = {
  /** None when there is neither a location nor an extra to carry. */
  extraMap(extra: unknown, location: string | undefined): JsonMap | undefined {
    const hasLocation = location !== undefined && location !== '';
    if (!hasLocation && extra === undefined) return undefined;
    return {
      ...(hasLocation ? { loginRedirect: location } : {}),
      ...(extra !== undefined ? { loginRedirectExtra: extra } : {}),
    };
  },

  locationOf(extra: unknown): string | undefined {
    const value = fieldOf(extra, 'loginRedirect');
    return typeof value === 'string' && value !== '' ? value : undefined;
  },

  extraOf(extra: unknown): unknown {
    return fieldOf(extra, 'loginRedirectExtra');
  },

  /** Opens the login screen; settles when it is popped. */
  toLogin(context: LocationNavigator, location?: string, extra?: unknown): Promise<unknown> {
    return context.push('/user/login', LoginRedirect.extraMap(extra, location));
  },
} as const;

function fieldOf(extra: unknown, key: string): unknown {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  return Object.hasOwn(extra, key) ? (extra as JsonMap)[key] : undefined;
}
