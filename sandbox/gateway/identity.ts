import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { User } from '../exchange/users';
import { originOf } from './c2c_wire';
import { answerOf, fail, ok } from './envelope';
import { multipartFiles, multipartTexts } from './multipart_file';
import type { SandboxContext } from './sandbox_context';
import { refused, sessionUser } from './sessions';

/** Where uploaded files are served. */
export const uploadPath = '/assets/uploads/';

const imgTypes: ReadonlySet<string> = new Set(['idFrontImg', 'idBackImg', 'passport', 'driverLicense', 'idFaceImg']);
const pictureTypes: ReadonlyMap<string, string> = new Map([
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
]);

/** JPEG and PNG by their first bytes; the part's own content type is not trusted. */
function pictureKind(bytes: Buffer): string | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  return null;
}

/** An MP4 or MOV video by its "ftyp" box; accepted on the plain file uploads only. */
function videoKind(bytes: Buffer): string | null {
  return bytes.length > 12 && bytes.subarray(4, 8).toString('latin1') === 'ftyp' ? 'video/mp4' : null;
}

const maxBytes = 10 * 1024 * 1024;

/** The served name of an address this sandbox gave out; none for any other address. */
export function uploadedName(url: string): string | null {
  try {
    const { protocol, hostname, pathname } = new URL(url);
    if (protocol !== 'http:' || !['127.0.0.1', 'localhost'].includes(hostname)) return null;
    if (!pathname.startsWith(uploadPath)) return null;
    const name = pathname.slice(uploadPath.length);
    return /^[\w.-]+$/.test(name) ? name : null;
  } catch {
    return null;
  }
}

/**
 * Uploads ("file", and "imgType" for identity documents) kept per user and served back at a loopback
 * address; the real-name request puts the user under review.
 */
export function registerIdentityRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { identity } = ctx.exchange;

  const keep = (user: User, req: FastifyRequest, needsType: boolean) => {
    const body = req.body as Buffer;
    const type = req.headers['content-type'] ?? '';
    const file = multipartFiles(body, type).find((f) => f.field === 'file');
    if (!file || file.bytes.length === 0) return fail('file required');
    if (file.bytes.length > maxBytes) return fail('file too large');
    if (needsType && !imgTypes.has(multipartTexts(body, type).get('imgType') ?? '')) return fail('imgType required');
    const kind = pictureKind(file.bytes) ?? (needsType ? null : videoKind(file.bytes));
    if (!kind) return fail('only JPG and PNG pictures');
    const name = identity.keepFile(user.id, { bytes: file.bytes, contentType: kind }, pictureTypes.get(kind) ?? 'mp4');
    return ok(`${originOf(req)}${uploadPath}${name}`);
  };

  // Multipart bodies only here, so the parser stays inside this scope.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: maxBytes + 65_536 },
      (_req, body, done) => done(null, body),
    );
    for (const [path, needsType] of [
      ['/mz/need/t/file/upload', false],
      ['/next/f/u/file/upload', false],
      ['/mz/need/t/user/idesntityAuth/upload', true],
    ] as const) {
      scope.post(path, async (req, reply) => {
        const user = sessionUser(ctx, req);
        return user ? keep(user, req, needsType) : refused(reply);
      });
    }
  });

  app.get<{ Params: { name: string } }>(`${uploadPath}:name`, async (req, reply) => {
    const file = identity.file(req.params.name);
    return file ? reply.type(file.contentType).send(file.bytes) : reply.code(404).send();
  });

  app.post('/mz/need/t/user/idesntityAuth', async (req, reply) => {
    const user = sessionUser(ctx, req);
    if (!user) return refused(reply);
    const form = Object.fromEntries(
      Object.entries((req.body ?? {}) as Record<string, unknown>).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
    return answerOf(() => {
      identity.submit(user.id, form, uploadedName);
      return true;
    });
  });
}
