/** The two parts of a `multipart/related` upload: the JSON metadata and the object's bytes. */
export function splitMultipart(contentType: string | undefined, body: Buffer): { metadata: Record<string, unknown>; bytes: Buffer; type: string } | null {
  // The first group takes an optional opening quote and \1 asks for the same one at the end, so
  // the boundary itself is the second group.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType ?? '')?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // A part counts only when another delimiter follows it, so a cut-off last part is dropped, as
    // is the "--" that ends the closing delimiter.
    if (next === -1) break;
    parts.push(body.subarray(start + delimiter.length, next));
    start = next;
  }
  if (parts.length < 2) return null;
  const read = (part: Buffer) => {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd === -1) return null;
    const headers = part.subarray(0, headerEnd).toString('utf8');
    let content = part.subarray(headerEnd + 4);
    // The line break before a delimiter is not content. One is cut, so bytes that themselves end
    // in a line break keep theirs.
    if (content.subarray(-2).toString() === '\r\n') content = content.subarray(0, -2);
    return { type: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream', content };
  };
  const [meta, data] = [read(parts[0]), read(parts[1])];
  if (!meta || !data) return null;
  try {
    return { metadata: JSON.parse(meta.content.toString('utf8')) as Record<string, unknown>, bytes: data.content, type: data.type };
  } catch {
    return null;
  }
}
