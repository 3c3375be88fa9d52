// A head reply parsed once. The head script parses the reply to read its record (the countdown,
// the draw guard, the video hand-off) and hands that record on; the renderer finds the parsed
// reply of the record and takes it as it stands instead of parsing the text again, and completes
// the record once, in place.
import { parseObj } from '../reply';

const PARSED = Symbol.for('kovra.parsedHeadReply');
/** the parsed reply of each record read by a head script */
const byRecord = new WeakMap<object, ParsedHeadReply>();

export interface ParsedHeadReply {
  readonly [PARSED]: true;
  /** the reply's envelope, as parsed */
  readonly envelope: any;
}

export function isParsedHeadReply(reply: unknown): reply is ParsedHeadReply {
  return !!reply && typeof reply === 'object' && (reply as Record<symbol, unknown>)[PARSED] === true;
}

/** Parses a head reply once; a reply parsed already is handed back as it is. Throws as `parseObj` does. */
export function parseHeadReply(reply: unknown): ParsedHeadReply {
  if (isParsedHeadReply(reply)) return reply;
  const parsed: ParsedHeadReply = { [PARSED]: true, envelope: parseObj(reply) };
  const record = parsed.envelope && parsed.envelope.result ? parsed.envelope.result.data : undefined;
  if (record && typeof record === 'object') byRecord.set(record, parsed);
  return parsed;
}

/** The parsed reply a record was read from, when a head script parsed it. */
export function parsedReplyOf(record: unknown): ParsedHeadReply | undefined {
  return record && typeof record === 'object' ? byRecord.get(record) : undefined;
}

/** The envelope of a head reply: the parsed one as it stands, else the reply parsed. */
export function headEnvelope(reply: unknown): any {
  return isParsedHeadReply(reply) ? reply.envelope : parseObj(reply);
}
