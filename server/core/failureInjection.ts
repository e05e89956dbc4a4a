// Failures that tests plant for the next matching requests (POST /__test/failNext).
import { badRequest } from './httpErrors';
import { asObject, type Json } from './query';

/**
 * A rule as it stands after parsing: null means the field was not given. The times count goes down
 * while the rule waits in the queue.
 */
export interface FailureRule {
  method: string | null;
  path: string;
  times: number;
  status: number | null;
  reason: string | null;
  body: unknown;
  /**
   * Tells a planted null body from no body at all, since both would otherwise look empty.
   */
  hasBody: boolean;
  text: string | null;
  delayMs: number;
  drop: boolean;
  /** The request is handled as usual (its effects stay), then the connection drops unanswered. */
  dropReply: boolean;
  malformedJson: boolean;
  missingKey: string | null;
  /** The planted body in `trickleChunks` pieces: the first with the headers, then one every this many ms. */
  trickleMs: number;
  trickleChunks: number;
}

/**
 * A missing key and an explicit null both give null, which lets callers add a default with "??". A
 * value of the wrong type throws instead of being ignored.
 */
function optional<T>(json: Json, key: string, check: (v: unknown) => v is T, what: string) {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw badRequest(`"${key}" must be ${what}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

export function parseFailureRule(input: unknown): FailureRule {
  const json = asObject(input);
  const path = json.path;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw badRequest('"path" must be the path after the environment prefix, e.g. "/v1/event"');
  }
  const status = optional(json, 'status', isWhole, 'an HTTP status');
  // Node refuses to write a status outside 100 to 999, so the mistake is reported when the rule is
  // planted.
  if (status !== null && (status < 100 || status > 999))
    throw badRequest('"status" is out of range');
  const reason = optional(json, 'reason', isText, 'a text');
  // The reason becomes part of the HTTP status line, which a line break would cut in two.
  if (reason !== null && /[\r\n]/.test(reason)) throw badRequest('"reason" must be one line');
  const times = optional(json, 'times', isWhole, 'a whole number') ?? 1;
  if (times < 1) throw badRequest('"times" must be at least 1');
  const method = optional(json, 'method', isText, 'a text');
  // Method and path take the form that the queue compares exactly: 'get' becomes 'GET', and
  // '/v1/event?page=2' becomes '/v1/event'. A chunk count of 0 is raised to 1 because the piece
  // size is divided by it.
  return {
    method: method === null ? null : method.toUpperCase(),
    path: path.split('?')[0] ?? path,
    times,
    status,
    reason,
    body: json.body,
    hasBody: json.body !== undefined,
    text: optional(json, 'text', isText, 'a text'),
    delayMs: optional(json, 'delayMs', isWhole, 'a whole number of milliseconds') ?? 0,
    drop: optional(json, 'drop', isBool, 'true or false') ?? false,
    dropReply: optional(json, 'dropReply', isBool, 'true or false') ?? false,
    malformedJson: optional(json, 'malformedJson', isBool, 'true or false') ?? false,
    missingKey: optional(json, 'missingKey', isText, 'a text'),
    trickleMs: optional(json, 'trickleMs', isWhole, 'a whole number of milliseconds') ?? 0,
    trickleChunks: Math.max(1, optional(json, 'trickleChunks', isWhole, 'a whole number') ?? 10),
  };
}

export class FailureQueue {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.push(rule);
  }

  /** The first rule for this request, used up once. */
  take(method: string, path: string): FailureRule | undefined {
    // Rules for the same request are used in the order they were planted, and a null method
    // matches any.
    const index = this.rules.findIndex(
      (rule) => rule.path === path && (rule.method === null || rule.method === method),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    // With times 2, the first take leaves 1 and the second reaches 0 and removes the rule. The
    // caller gets the stored object itself, not a copy.
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  pending(): FailureRule[] {
    // The list is a copy, so changing it leaves the queue alone, but the rules in it are shared.
    return [...this.rules];
  }

  clear(): void {
    this.rules = [];
  }
}

/** Removes `key` from a reply: a dotted path in an object; in a list, the {key} entry
 * named so (the constants list) or else that member of every element. */
export function removeKey(payload: unknown, key: string): unknown {
  if (Array.isArray(payload)) {
    const named = payload.filter(
      (item) => item !== null && typeof item === 'object' && (item as Json).key === key,
    );
    // With the key 'a', [{key:'a'},{key:'b'}] keeps only the second entry. Without such an entry,
    // [{id:1,name:'x'}] and the key 'name' give [{id:1}].
    if (named.length > 0) return payload.filter((item) => !named.includes(item));
    return payload.map((item) => removeKey(item, key));
  }
  if (payload === null || typeof payload !== 'object') return payload;
  // For 'data.user' the copy of data loses user. Each level on the path is copied, so the payload
  // passed in stays unchanged; a path that does not exist removes nothing.
  const [head, ...rest] = key.split('.');
  const copy: Json = { ...(payload as Json) };
  if (head === undefined) return copy;
  if (rest.length === 0) {
    delete copy[head];
  } else if (head in copy) {
    copy[head] = removeKey(copy[head], rest.join('.'));
  }
  return copy;
}
