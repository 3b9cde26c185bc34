/*
 * Reports whether the exchange is open, with a dated notice while it is closed, and lets a hook
 * switch between the two through one shared status object.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';

/** The maintenance notice: open until `POST /__sandbox/maintenance {isOpen: false}` starts a maintenance. */
export function registerMaintenanceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Both routes hold this same object, so the hook has to change it in place.
  const { status } = ctx.exchange;

  app.get('/mz/common/a/new/coin/issuance', async () => {
    const { isOpen } = status;
    return ok({
      id: '1',
      module: 'app',
      contentZh: isOpen ? '' : '系统维护中',
      contentEn: isOpen ? '' : 'Under maintenance',
      startTime: isOpen ? '' : '2024-05-01 08:00:00',
      endTime: isOpen ? '' : '2024-05-01 10:00:00',
      isOpen,
    });
  });

  app.post('/__sandbox/maintenance', async (req) => {
    const { isOpen: next } = (req.body ?? {}) as { isOpen?: unknown };
    // The text "false" or a missing body is refused and changes nothing.
    if (typeof next !== 'boolean') return fail('isOpen must be true or false');
    status.isOpen = next;
    return ok(true);
  });
}
