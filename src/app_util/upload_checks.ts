import { S } from '../l10n/generated/l10n';
import { bytesFile, type PickedFile } from '../platform/image_picker';
import { platform } from '../platform/platform';

const mib = 1_048_576;

/** The largest video the advertiser application sends, as its note says (100 MB). */
const maxVideoBytes = 100 * mib;

/** A picked file that may not be sent; its message says why, for the user. */
export class UploadRefusal extends Error {}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0): boolean =>
  bytes.length >= at + signature.length && signature.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The picture kind by its first bytes, whatever its name says; none for anything else. */
export function pictureKindOf(bytes: Uint8Array): 'jpeg' | 'png' | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  return null;
}

const asfHeader = [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11, 0xa6, 0xd9, 0x00, 0xaa, 0x00, 0x62, 0xce, 0x6c];
/** Boxes an MP4 or QuickTime file opens with, after the box's length. */
const movieBoxes = ['ftyp', 'moov', 'mdat', 'wide', 'free'].map(ascii);

/** The video kind by its first bytes (MP4 and MOV, WMV, OGG, the kinds the application takes); none for anything else. */
export function videoKindOf(head: Uint8Array): 'mp4' | 'wmv' | 'ogg' | null {
  if (movieBoxes.some((box) => startsWith(head, box, 4))) return 'mp4';
  if (startsWith(head, asfHeader)) return 'wmv';
  if (startsWith(head, ascii('OggS'))) return 'ogg';
  return null;
}

/** JPEG qualities tried, in turn, on a picture above the limit. */
const shrinkQualities = [80, 60, 40];

/**
 * A picked picture made fit to send: a JPEG or PNG by its content, of at most `maxSizeMb` MiB; a
 * longer one is re-encoded until it fits. Anything else is refused with the picker's own tip.
 */
export async function checkedPicture(file: PickedFile, maxSizeMb: number): Promise<PickedFile> {
  const refusal = new UploadRefusal(S.current.image_picker_tip(maxSizeMb));
  const bytes = await file.readBytes();
  if (pictureKindOf(bytes) === null) throw refusal;
  const maxBytes = maxSizeMb * mib;
  if (bytes.length <= maxBytes) return bytesFile(file.name, bytes);
  for (const quality of shrinkQualities) {
    const shrunk = await platform().imageCompressor.compressJpeg(bytes, { quality });
    if (shrunk.length <= maxBytes) return bytesFile(file.name, shrunk);
  }
  throw refusal;
}

/** Enough of a video's start to tell its kind. */
const headLength = 16;

/**
 * The bytes of a picked video at `path`, read only while they stay a video of an accepted kind
 * within `maxBytes`: a declared length above it is refused before reading, and reading stops as
 * soon as either check fails.
 */
export async function readCheckedVideo(path: string, maxBytes = maxVideoBytes): Promise<Uint8Array> {
  const s = S.current;
  const answer = await fetch(path);
  if (!answer.ok || answer.body === null) throw new Error(`video unreadable (${answer.status})`);
  const declared = Number(answer.headers.get('content-length') ?? Number.NaN);
  const reader = answer.body.getReader();
  const refuse = async (message: string): Promise<never> => {
    await reader.cancel();
    throw new UploadRefusal(message);
  };
  if (declared > maxBytes) return refuse(s.c2c_video_limits);
  const chunks: Uint8Array[] = [];
  let length = 0;
  let kindChecked = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
    if (length > maxBytes) return refuse(s.c2c_video_limits);
    if (!kindChecked && length >= headLength) {
      if (videoKindOf(joined(chunks, length)) === null) return refuse(s.c2c_supported_video_formats);
      kindChecked = true;
    }
  }
  const bytes = joined(chunks, length);
  if (!kindChecked && videoKindOf(bytes) === null) throw new UploadRefusal(s.c2c_supported_video_formats);
  return bytes;
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
