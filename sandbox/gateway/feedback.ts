/*
 * Accepts feedback from signed-in users and keeps it in one box per exchange, from which a sandbox
 * route lists it. The posting route checks the session first and the fields second, so nothing
 * incomplete reaches the box. The listing route needs no session and reads the same box.
 */
import type { FastifyInstance } from 'fastify';
import type { Exchange } from '../exchange/exchange';
import { FeedbackBox } from '../exchange/feedback_box';
import { fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// One box per exchange; it lives as long as the sandbox run.
const boxes = new WeakMap<Exchange, FeedbackBox>();
/**
 * Creates the box on first use, so listing before any feedback has arrived still finds one.
 */
function boxOf(exchange: Exchange): FeedbackBox {
  let box = boxes.get(exchange);
  if (!box) {
    box = new FeedbackBox();
    boxes.set(exchange, box);
  }
  return box;
}

/** "/attr/a/addFeedback" takes the user's feedback (JSON); "/__sandbox/feedback" lists what arrived. */
export function registerFeedbackRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/attr/a/addFeedback', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const userView = text(body.userView);
    const userDescribe = text(body.userDescribe);
    const contact = text(body.contact);
    const image = body.image === null ? null : text(body.image);
    // The contact may be an empty string but must be sent. The image may be null but not left out:
    // a missing image reads as null while body.image is undefined, which the last test refuses.
    if (!userView || !userDescribe || contact === null || (body.image !== null && image === null)) {
      return fail('feedback incomplete');
    }
    boxOf(ctx.exchange).add({ userId: String(user.id), userView, userDescribe, contact, image });
    return ok(true);
  });

  app.get('/__sandbox/feedback', async () => ok(boxOf(ctx.exchange).list()));
}
