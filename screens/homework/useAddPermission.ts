// Whether an add button of the answer screen may act: each asks, when it is
// pressed, only for what it needs (nothing for the gallery and the PDF files),
// so a refused camera leaves every other button working. A permission refused
// for good says so and offers the app's settings.
import { useCallback, useRef } from 'react';

import { showAlert } from '../../platform/alert';
import {
  askToAdd,
  openAppSettings,
  type AddPermission,
  type AddSource,
  type PermissionRationale,
} from '../../platform/permissions';
import {
  CAMERA_RATIONALE,
  MICROPHONE_RATIONALE,
  PERMISSION_BLOCKED,
  PERMISSION_BLOCKED_CLOSE,
  PERMISSION_BLOCKED_SETTINGS,
  PERMISSION_BLOCKED_TITLE,
  STORAGE_RATIONALE,
} from './sendTexts';
import { useMounted } from './useMounted';

const RATIONALES: Record<AddPermission, PermissionRationale> = {
  storage: STORAGE_RATIONALE,
  microphone: MICROPHONE_RATIONALE,
  camera: CAMERA_RATIONALE,
};

/** Refused for good: the system asks no more, only its settings can grant it. */
function offerSettings(permission: AddPermission) {
  showAlert(PERMISSION_BLOCKED_TITLE, PERMISSION_BLOCKED[permission], [
    { text: PERMISSION_BLOCKED_CLOSE },
    { text: PERMISSION_BLOCKED_SETTINGS, onPress: () => void openAppSettings().catch(() => {}) },
  ]);
}

/** Gives back `mayAdd(source)`: true once what `source` needs is granted. */
export function useAddPermission(): (source: AddSource) => Promise<boolean> {
  const asking = useRef(false);
  const mounted = useMounted();

  return useCallback(
    async (source: AddSource) => {
      // A second tap while a dialog is open asks nothing more.
      if (asking.current) return false;
      asking.current = true;
      try {
        const { answer, refused } = await askToAdd(source, RATIONALES);
        if (answer === 'blocked' && refused && mounted.current) offerSettings(refused);
        return answer === 'granted' && mounted.current;
      } catch {
        return false;
      } finally {
        asking.current = false;
      }
    },
    [mounted],
  );
}
