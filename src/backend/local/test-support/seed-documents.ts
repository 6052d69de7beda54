import type { WriteData } from '../../documents';
import { applySet } from '../documents/apply-write';
import { encodeValue, type FieldMap } from '../documents/document-values';
import type { LocalDatabase } from '../local-database';

/**
 * Puts documents straight into the local database, past the access rules, as data an administrator
 * or an older version of the app left behind.
 */
export async function seedDocuments(
  database: Promise<LocalDatabase>,
  now: Date,
  documents: Readonly<Record<string, WriteData>>,
): Promise<void> {
  const db = await database;
  for (const [path, data] of Object.entries(documents)) {
    const at = path.lastIndexOf('/');
    const stored = encodeValue(applySet(undefined, data, false, now)) as FieldMap;
    await db.put('documents', {
      path,
      parent: path.slice(0, at),
      id: path.slice(at + 1),
      data: stored,
      version: 'seed',
    });
  }
}
