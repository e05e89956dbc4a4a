/**
 * The members of stored values that are kept encrypted at rest: the tokens of "user" and
 * the gateway's merchant secret in "constants". Each is replaced in the box by a sealed
 * envelope and put back in plain form on reading, so readers never see the difference.
 *
 * The key stays when the box is cleared (it lives in its own database), so values written
 * after a sign-out use the same key; a value whose key is gone can only be dropped.
 */
import { isJsonObject, type JsonMap, type JsonValue } from '@/core/models/jsonReader';
import { secretKeyStoreSlot } from '@/core/platform/secretKeyStore/secretKeyStoreSlot';
import { SecretUnreadableError } from '@/core/platform/secretKeyStore/SecretKeyStore';

type MemberPath = readonly [string, ...string[]];

const secretMembers: Readonly<Record<string, readonly MemberPath[]>> = {
  user: [['accessToken'], ['refreshToken']],
  constants: [['generalConfig', 'ecashMerchantSecret']],
};

const sealedMark = '$sealed';
const sealedKind = 'aes-gcm';

type SealedEnvelope = { [sealedMark]: typeof sealedKind; iv: string; data: string };

function pathsOf(key: string): readonly MemberPath[] {
  return Object.hasOwn(secretMembers, key) ? (secretMembers[key] ?? []) : [];
}

/** The object that holds the member at the end of `path`, when the value has one. */
function holderOf(value: JsonValue, path: MemberPath): { holder: JsonMap; member: string } | null {
  let holder: unknown = value;
  for (const step of path.slice(0, -1)) {
    if (!isJsonObject(holder) || !Object.hasOwn(holder, step)) return null;
    holder = holder[step];
  }
  const member = path[path.length - 1] as string;
  if (!isJsonObject(holder) || !Object.hasOwn(holder, member)) return null;
  return { holder: holder as JsonMap, member };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isEnvelope(value: unknown): value is SealedEnvelope {
  return (
    isJsonObject(value) &&
    value[sealedMark] === sealedKind &&
    typeof value.iv === 'string' &&
    typeof value.data === 'string'
  );
}

/** The value as it goes into the box. `value` is a fresh plain copy and is changed in place. */
export async function encryptSecretMembers(key: string, value: JsonValue): Promise<JsonValue> {
  for (const path of pathsOf(key)) {
    const found = holderOf(value, path);
    if (!found) continue;
    const plain = new TextEncoder().encode(JSON.stringify(found.holder[found.member]));
    const sealed = await secretKeyStoreSlot.get().encrypt(plain, `${key}.${path.join('.')}`);
    const envelope: SealedEnvelope = {
      [sealedMark]: sealedKind,
      iv: toBase64(sealed.iv),
      data: toBase64(sealed.data),
    };
    found.holder[found.member] = envelope;
  }
  return value;
}

/**
 * The value as readers see it. `stored` comes fresh from the box and is changed in place.
 * Throws `SecretUnreadableError` when a secret member cannot be opened.
 */
export async function decryptSecretMembers(key: string, stored: JsonValue): Promise<JsonValue> {
  for (const path of pathsOf(key)) {
    const found = holderOf(stored, path);
    if (!found) continue;
    const envelope = found.holder[found.member];
    // Nothing ever writes these members in clear; one found so was not written by this app.
    if (!isEnvelope(envelope)) throw new SecretUnreadableError('a secret member is not sealed');
    let sealed;
    try {
      sealed = { iv: fromBase64(envelope.iv), data: fromBase64(envelope.data) };
    } catch (error) {
      throw new SecretUnreadableError('a sealed member is damaged', { cause: error });
    }
    const plain = await secretKeyStoreSlot.get().decrypt(sealed, `${key}.${path.join('.')}`);
    try {
      found.holder[found.member] = JSON.parse(new TextDecoder().decode(plain)) as JsonValue;
    } catch (error) {
      throw new SecretUnreadableError('a sealed member is damaged', { cause: error });
    }
  }
  return stored;
}
