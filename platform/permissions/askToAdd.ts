import { Platform } from 'react-native';

import { permissionsToAdd } from './addSources';
import { requestPermission } from './permissions';
import type { AddAnswer, AddPermission, AddSource, PermissionRationale } from './types';

/**
 * Asks, in turn, for what `source` needs on this phone; the first refusal
 * ends it. Rejects when the system cannot ask.
 */
export async function askToAdd(
  source: AddSource,
  rationales: Record<AddPermission, PermissionRationale>,
): Promise<AddAnswer> {
  const needed = permissionsToAdd(source, Platform.OS, Number(Platform.Version)) as AddPermission[];
  for (const permission of needed) {
    const answer = await requestPermission(permission, rationales[permission]);
    if (answer !== 'granted') return { answer, refused: permission };
  }
  return { answer: 'granted', refused: null };
}
