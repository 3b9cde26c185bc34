import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';
import type { SandboxContext } from './sandbox_context';

// Calling codes without "+"; some entries leave "locale" and "status" out.
const countries = [
  { id: 1, en: 'China', zh: '中国', locale: 'zh_CN', code: '86', status: 1 },
  { id: 2, en: 'Hong Kong', zh: '中国香港', locale: 'zh_HK', code: '852', status: 1 },
  { id: 3, en: 'Vietnam', zh: '越南', locale: 'vi_VN', code: '84', status: 1 },
  { id: 4, en: 'United States', zh: '美国', code: '1' },
  { id: 5, en: 'Singapore', zh: '新加坡', code: '65' },
];

/** The countries with their calling codes. */
export function registerCountryRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/mz/common/a/getCountryCodeList', async () => ok(countries));
}
