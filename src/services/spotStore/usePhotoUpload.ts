import type * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { appendPickedFile } from '@/platform/formData';
import { logger } from '@/platform/log';
import { shrinkForUpload } from '@/platform/photoShrink';
import type { AuthenticationValue } from '../authentication/AuthenticationContext';
import { imageUploadFailed } from '../alerts/alerts';
import { loadSpotsBackend } from './spotsClient';

export const IMAGE_UPLOAD_TIMEOUT_MS = 12000;

/** A photo picked from the library, shrunk and sent to the image service; its address is kept. */
export function usePhotoUpload(loadBackendApp: AuthenticationValue['loadBackendApp']) {
  const [imageURL, setImageURL] = useState<string | null>(null);
  const [selectedImage, setSelectedImage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const uploadImageAsFormData = useCallback(
    async (answer: ImagePicker.ImagePickerSuccessResult) => {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        setLoading(true);
        // Small before it leaves the phone: a beach connection sends a fraction of the original.
        const photo = await shrinkForUpload(answer.assets[0]);
        const form = new FormData();
        appendPickedFile(form, 'image', photo);
        const [backend, app] = await Promise.all([loadSpotsBackend(), loadBackendApp()]);
        const token = await backend.idTokenOf(app);
        timer = setTimeout(() => controller.abort(), IMAGE_UPLOAD_TIMEOUT_MS);
        // No Content-Type of our own: the client must add the multipart boundary to it.
        const response = await fetch(AppConfig.imageUploadUrl, {
          method: 'POST',
          body: form,
          headers: token ? { Authorization: `Bearer ${token}` } : {},
          signal: controller.signal,
        });
        if (!response.ok) throw new Error(`The upload was refused with status ${response.status}`);
        const body: unknown = await response.json();
        setLoading(false);
        const publicUrl =
          typeof body === 'object' && body !== null && 'publicUrl' in body ? body.publicUrl : null;
        if (typeof publicUrl === 'string') {
          setSelectedImage(publicUrl);
          setImageURL(publicUrl);
          logger.info('Image uploaded successfully:', publicUrl);
        }
      } catch (error) {
        setLoading(false);
        logger.info('Error uploading image:', error);
        imageUploadFailed();
      } finally {
        clearTimeout(timer);
      }
    },
    [loadBackendApp],
  );

  const chooseImage = useCallback(async () => {
    let answer: ImagePicker.ImagePickerResult;
    try {
      // The picker's code loads with the first photo chosen.
      const picker = await import('expo-image-picker');
      // The system's picker draws its own title, and the library copies the photo into the app's
      // cache, which is never backed up: it has no title, backup or storage-path options to give.
      answer = await picker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    } catch (error) {
      logger.info('ImagePicker Error: ', error);
      return;
    }
    if (answer.canceled) {
      logger.info('User cancelled image picker');
      return;
    }
    await uploadImageAsFormData(answer);
  }, [uploadImageAsFormData]);

  return { imageURL, setImageURL, selectedImage, setSelectedImage, loading, chooseImage };
}
