/*
 * Asks for camera or media permission, then opens the picker through a handler, shows an alert or
 * ends silently. createPermissionRoads holds the decisions and needs no React; usePermissionRoads
 * wraps it for components. A road checks first and requests only when the check says denied, so
 * one run asks at most once. A failing permission service is swallowed, so callers see no
 * rejection from it.
 */
import { useMemo } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import { useTranslation, type MessageKey } from '../../../i18n';
import { alertDialog } from '../../../platform/alert';
import { permissions } from '../../../platform/permissions';

export type CameraKind = 'photo' | 'video';

export interface PermissionRoads {
  /** The camera road; the kind is handed on to the camera opener. */
  checkCameraPermission: (kind?: CameraKind) => Promise<void>;
  /** The gallery road. */
  checkGalleryPermission: () => Promise<void>;
}

/**
 * Neither handler is awaited, so a road's promise settles without waiting for the picture to be
 * chosen.
 */
export interface PermissionRoadHandlers {
  onClickCamera: (kind?: CameraKind) => void;
  onClickGallery: () => void;
}

type Translate = (key: MessageKey) => string;

function showCameraAlert(t: Translate) {
  alertDialog.alert(t('camera_permission_alert_title'), t('camera_permission_alert_desc'), [{ text: t('ok') }], {
    cancelable: false,
  });
}

/**
 * Both gallery alerts share these buttons; Cancel has no action of its own and just closes the
 * alert.
 */
function settingsButtons(t: Translate) {
  return [
    { text: t('open_settings'), onPress: () => void permissions.openSettings() },
    { text: t('cancel'), style: 'cancel' as const },
  ];
}

function showSettingsAlert(t: Translate) {
  alertDialog.alert(t('permission_required'), t('storage_permission_alert_desc'), settingsButtons(t));
}

function showGalleryAlert(t: Translate) {
  alertDialog.alert(t('gallery_permission_alert_title'), t('gallery_permission_alert_desc'), settingsButtons(t), {
    cancelable: false,
  });
}

/** The camera and gallery permission roads that every screen choosing a picture runs. */
export function createPermissionRoads(t: Translate, handlers: PermissionRoadHandlers): PermissionRoads {
  return {
    async checkCameraPermission(kind) {
      try {
        const status = await permissions.check('camera');
        if (status === 'granted') {
          handlers.onClickCamera(kind);
        } else if (status === 'denied') {
          // Any answer but granted ends in the camera alert, blocked included, although a check
          // that says blocked ends silently.
          if ((await permissions.request('camera')) === 'granted') handlers.onClickCamera(kind);
          else showCameraAlert(t);
        }
        // Blocked or unavailable: a silent end.
      } catch {
        // The permission service failed: nothing happens.
      }
    },

    async checkGalleryPermission() {
      try {
        const status = await permissions.check('media');
        if (status === 'granted') {
          handlers.onClickGallery();
        } else if (status === 'blocked') {
          showSettingsAlert(t);
        } else if (status === 'denied') {
          const answer = await permissions.request('media');
          // A blocked answer gets the same settings alert as a blocked check; denied or
          // unavailable gets the gallery alert instead.
          if (answer === 'granted') handlers.onClickGallery();
          else if (answer === 'blocked') showSettingsAlert(t);
          else showGalleryAlert(t);
        }
      } catch {
        // The permission service failed: nothing happens.
      }
    },
  };
}

/** The two roads as stable functions that always call the latest handlers. */
export function usePermissionRoads(handlers: PermissionRoadHandlers): PermissionRoads {
  const t = useTranslation();
  const latest = useLatest(handlers);
  return useMemo(
    () =>
      createPermissionRoads(t, {
        // latest.current is read when the road reaches its opener, not when the memo is built, so
        // handlers replaced while a permission prompt was open are the ones called.
        onClickCamera: (kind) => latest.current.onClickCamera(kind),
        onClickGallery: () => latest.current.onClickGallery(),
      }),
    [t, latest],
  );
}
