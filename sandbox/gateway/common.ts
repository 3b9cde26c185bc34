/*
 * Serves mostly fixed reference answers that the client needs whichever user is signed in. The
 * only state is the list of code requests: both sending routes add to it, the listing hook reads
 * it and the exchange's reset event empties it. Coin introductions are built per request, because
 * their logo address depends on the origin the client reached.
 */
import type { FastifyInstance } from 'fastify';
import { CodeRequests } from '../exchange/code_requests';
import { coinLogoUrl } from './coins';
import { fail, ok } from './envelope';
import { ownOrigin } from './line';
import type { SandboxContext } from './sandbox_context';
import { sandboxCaptchaId } from './user_auth';

/**
 * Only the coin, its name, its logo and the description vary; all coins share the remaining
 * figures. For 'SOL' the name is again 'SOL', and the logo path ends in "/sol.svg".
 */
const coinIntroduction = (coin: string, origin: string) => ({
  id: 1,
  coin,
  coinName: coin === 'BTC' ? 'Bitcoin' : coin,
  coinType: 'coin',
  logo: coinLogoUrl(origin, coin),
  blockLink: 'https://explorer.example/',
  projectLink: 'https://project.example/',
  githubLink: 'https://github.example/',
  whitePaperLink: 'https://project.example/whitepaper.pdf',
  mechanism: 'PoW',
  issuePrice: '0.0008',
  issueDate: '2009-01-03T18:15:05.000Z',
  // Server HTML as it may come: an image with a handler and a script the client must drop.
  description: `<p>${coin} demo introduction</p><img src="x" onerror="window.__introHacked=1"><script>window.__introHacked=1</script>`,
  teamDescription: '',
  totalAmount: 21000000,
  flowAmount: 19700000,
  circulatingSupply: '19700000',
  issuanceTotal: '21000000',
  marketCap: '1300000000000',
  volume24h: '30000000000',
  volumeMarketCapRatio: '0.023',
});

/**
 * The app-wide reference calls: app configuration, captcha set-up, codes and checks. Every code asked for is
 * kept until the next reset; "/__sandbox/code-requests" lists them, so a test can tell that its tap asked.
 */
export function registerCommonRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const codeRequests = new CodeRequests();
  // The list lives in this closure, not in the exchange, so a reset would leave old requests
  // behind without this listener.
  ctx.exchange.events.on('reset', () => codeRequests.clear());
  app.get('/attr/a/getFunctionUrl', async () =>
    ok({
      help_center: 'https://help.marzet.example/hc',
      customer_service: JSON.stringify({ customer_type: 'zendesk', companyName: 'Marzet' }),
      about_us: 'https://www.marzet.example/about',
      user_agreemen: 'https://www.marzet.example/terms',
      android_google_download: 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
      spot_display: true,
      live_auth_type: 'ali,sumsub',
      copy_agreement: 'https://www.marzet.example/copy-agreement',
      copy_rule: 'https://www.marzet.example/copy-rule',
      vip_rule_explain: 'https://www.marzet.example/vip-rule',
    }),
  );

  app.get('/mz/common/a/geetestInit', async () => ok({ type: 'geetest4', gt: sandboxCaptchaId, new_captcha: true }));

  // One handler serves both sending routes; the stored path tells them apart.
  const sendCode = async (req: { body: unknown; url: string }) => {
    const form = (req.body ?? {}) as Record<string, unknown>;
    // Checked before anything is recorded, so an empty form leaves no trace in the list. A form
    // with any key at all passes, whatever its values.
    if (Object.keys(form).length === 0) return fail('empty form');
    // The query is cut off so that entries compare by route alone. A username that is not text is
    // kept as an empty one, and the request still counts.
    codeRequests.add({ path: req.url.split('?')[0], username: typeof form.username === 'string' ? form.username : '' });
    return ok(true);
  };
  app.post('/mz/common/a/sendMsg', sendCode);
  app.post('/mz/need/t/sendLoginMsg', sendCode);
  app.get('/__sandbox/code-requests', async () => ok(codeRequests.list()));

  app.get('/attr/a/coin/introduction/getDetail', async (req) => {
    const { currency } = req.query as { currency?: string };
    // An empty currency is refused like a missing one; any other text gets an introduction, even
    // if no market lists the coin.
    return currency ? ok(coinIntroduction(currency, ownOrigin(req))) : fail('currency required');
  });

  app.get('/attr/a/coins/currency/allocationq', async () =>
    ok([
      { kycLevel: 0, quota: '10000' },
      { kycLevel: 1, quota: '500000' },
      { kycLevel: 2, quota: '2000000' },
    ]),
  );
}
