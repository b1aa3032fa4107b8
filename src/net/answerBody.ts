export const TOO_LARGE_MESSAGE = 'The server sent an answer that was too large to read.';
export const UNREADABLE_MESSAGE = 'The server sent an answer that could not be read.';

/** Thrown when an answer passes the size bound; the caller picks the message its status calls for. */
export class AnswerTooLarge extends Error {
  constructor() {
    super(TOO_LARGE_MESSAGE);
    this.name = 'AnswerTooLarge';
  }
}

interface ChunkReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

function streamReader(res: Response): ChunkReader | null {
  const body = res.body as { getReader?: () => ChunkReader } | null | undefined;
  if (!body || typeof body.getReader !== 'function' || typeof TextDecoder !== 'function') return null;
  return body.getReader();
}

/**
 * Reads an answer's body as text, refusing one larger than `limit` bytes: first by its
 * declared Content-Length, then while reading, so a server that declares nothing (or lies)
 * cannot fill the phone's memory. HTTP clients without a readable stream are measured
 * once the text is in.
 */
export async function readBoundedText(res: Response, limit: number): Promise<string> {
  const declared = Number(res.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) throw new AnswerTooLarge();

  const reader = streamReader(res);
  if (!reader) {
    const text = await res.text();
    if (text.length > limit) throw new AnswerTooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw new AnswerTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** The JSON value of a success answer; an empty, cut or non-JSON body fails with a readable message. */
export function parseAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(UNREADABLE_MESSAGE);
  }
}
