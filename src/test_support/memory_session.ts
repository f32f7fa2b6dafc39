import { MemoryAppFiles } from '../platform/memory/memory_app_files';
import { MemoryKeyStore } from '../platform/memory/memory_key_store';
import { SessionStore, type SessionKey, type SessionValue } from '../session/session_store';
import { TokenCipher } from '../session/token_cipher';

/** A session store on in-memory files, holding `values`. */
export async function memorySession(values: Partial<Record<SessionKey, SessionValue>> = {}): Promise<SessionStore> {
  const session = await SessionStore.open(new MemoryAppFiles(), new TokenCipher(new MemoryKeyStore()));
  for (const [key, value] of Object.entries(values)) session.write(key as SessionKey, value); // keys typed by the parameter
  return session;
}
