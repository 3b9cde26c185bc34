/** One file part of a multipart body. */
export interface MultipartFile {
  readonly field: string;
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** The file parts of a "multipart/form-data" body; parts without a file name are left out. */
export function multipartFiles(body: Buffer, contentType: string): MultipartFile[] {
  return multipartParts(body, contentType).flatMap(({ filename, ...part }) =>
    filename === undefined ? [] : [{ ...part, filename }],
  );
}

/** The plain text fields of a "multipart/form-data" body (parts without a file name). */
export function multipartTexts(body: Buffer, contentType: string): ReadonlyMap<string, string> {
  const texts = new Map<string, string>();
  for (const part of multipartParts(body, contentType)) {
    if (part.filename === undefined) texts.set(part.field, part.bytes.toString('utf8'));
  }
  return texts;
}

/** A part as sent; `filename` is there only for a file part. */
type MultipartPart = Omit<MultipartFile, 'filename'> & { readonly filename: string | undefined };

function multipartParts(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const files: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const field = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /;\s*filename="([^"]*)"/i.exec(disposition)?.[1];
      if (field !== undefined) {
        files.push({
          field,
          filename,
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1].trim() ?? 'application/octet-stream',
          bytes: Buffer.from(part.subarray(split + 4)),
        });
      }
    }
    start = next;
  }
  return files;
}
