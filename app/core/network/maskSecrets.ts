/**
 * The development log shows requests and replies with every credential masked: the
 * "Authorization" header and any token, code or secret inside a body or query.
 */
export const secretMask = '***';

const secretKeys = new Set([
  'authorization',
  'accesstoken',
  'refreshtoken',
  'token',
  'fcmtoken',
  'code',
  'activationcode',
  'autofillcode',
  'otp',
  'registrationkey',
  'ecashmerchantsecret',
  'merchantsecret',
  'secret',
  'password',
]);

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    secretKeys.has(lower) ||
    lower.endsWith('token') ||
    lower.endsWith('secret') ||
    lower.endsWith('password')
  );
}

/** A copy of a JSON-like value with the values under secret keys replaced by the mask. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) return secretMask;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  if (typeof value === 'string') return maskJsonText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  if (!isPlainObject(value)) return `[${value.constructor.name}]`;
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = isSecretKey(key) && item !== null ? secretMask : maskSecrets(item, depth + 1);
  }
  return masked;
}

// A body that is itself JSON text (a raw request body, an undecoded reply) is masked too.
function maskJsonText(text: string, depth: number): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(maskSecrets(JSON.parse(trimmed) as unknown, depth + 1));
  } catch {
    // Unparsable text that looks like JSON: hide anything shaped like a secret member.
    return text.replace(
      /("[^"]*(?:token|secret|password|code|otp|key)[^"]*"\s*:\s*)"[^"]*"/gi,
      `$1"${secretMask}"`,
    );
  }
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Log text for any value: JSON for data, "null" for nothing. */
export function logText(value: unknown): string {
  if (value === undefined) return 'null';
  const masked = maskSecrets(value);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked);
  } catch {
    return String(masked);
  }
}
