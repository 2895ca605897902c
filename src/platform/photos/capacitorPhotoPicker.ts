import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PHOTO_BOX, PHOTO_QUALITY, type PhotoPicker } from './photoPicker';

/**
 * The phone's photo library through the camera plugin. Its photo call (rather than the gallery
 * call that replaces it) is the one that hands back the resized JPEG itself as base64 data.
 */
export function createCapacitorPhotoPicker(): PhotoPicker {
  return {
    async pick() {
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Base64,
          width: PHOTO_BOX,
          height: PHOTO_BOX,
          quality: PHOTO_QUALITY,
          correctOrientation: true,
          allowEditing: false,
        });
        return photo.base64String || null;
      } catch {
        // The member cancelled, or the library could not be opened.
        return null;
      }
    },
  };
}
