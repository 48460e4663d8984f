/*
 * Runs one upload per press: permission, picker, type and size checks, form data, request, then a
 * callback. The checks come from imageValidation and run before the form is built, so a refused
 * picture costs no request. A failure shows a message and reaches onUploadError, while backing out
 * of the picker ends the run silently.
 */
import { useCallback, type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useUploadUserAvatarMutation } from '@/api';
import { showAlert } from '@/platform/alert';
import {
  appendUploadFile,
  launchPhotoLibrary,
  requestPhotoLibraryPermission,
  type PickOptions,
} from '@/platform/media';
import { logger } from '@/utils/logger';
import { isRecord } from '@/utils/record';

import { ToastService } from '../Toast/ToastService';
import {
  PERMISSION_MESSAGE,
  sizeRefusal,
  typeRefusal,
  UPLOAD_FAILED_MESSAGE,
  validationWith,
  type ImageValidationOptions,
} from './imageValidation';

export type ImageUploaderProps = Omit<PressableProps, 'children' | 'onPress' | 'disabled'> & {
  children?: ReactNode;
  onUploadSuccess?: (data: unknown) => void;
  onUploadError?: (error: unknown) => void;
  imagePickerOptions?: PickOptions;
  validationOptions?: Partial<ImageValidationOptions>;
  disabled?: boolean;
};

/**
 * The caller's imagePickerOptions are spread over these, so a field given there wins and the rest
 * keep these values.
 */
const PICKER_DEFAULTS: PickOptions = {
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
  allowsMultipleSelection: false,
};

/**
 * Makes its children a button that picks one picture from the photo library, checks its type and
 * size, uploads it and reports the result. Draws nothing of its own.
 */
export default function ImageUploader({
  children,
  onUploadSuccess,
  onUploadError,
  imagePickerOptions,
  validationOptions,
  disabled = false,
  ...rest
}: ImageUploaderProps) {
  const [upload] = useUploadUserAvatarMutation();

  // Shared exit for a picture or reply that is turned down: the toast and the Error given to the
  // owner carry the same text.
  const refuse = useCallback(
    (message: string) => {
      ToastService.error(message);
      onUploadError?.(new Error(message));
    },
    [onUploadError],
  );

  const run = useCallback(async () => {
    try {
      const permission = await requestPhotoLibraryPermission();
      if (!permission?.granted) {
        showAlert('提示', PERMISSION_MESSAGE);
        onUploadError?.(new Error(PERMISSION_MESSAGE));
        return;
      }
      const picked = await launchPhotoLibrary({ ...PICKER_DEFAULTS, ...imagePickerOptions });
      // Cancelling is not an error, so neither callback is called.
      if (picked.cancelled || !picked.assets?.length) return;
      const { uri, fileSize } = picked.assets[0];
      if (typeof uri !== 'string' || uri === '') return;

      const rules = validationWith(validationOptions);
      // The extension is compared in lower case: an address ending in 'photo.PNG' yields 'png',
      // which the default list accepts.
      const badType = typeRefusal(uri, rules.allowedFormats);
      if (badType) return refuse(badType);
      const tooLarge = sizeRefusal(fileSize, rules.maxSize);
      if (tooLarge) return refuse(tooLarge);

      const form = new FormData();
      await appendUploadFile(form, 'file', { uri, type: 'image/jpeg', name: 'image.jpg' });
      const reply = await upload({ body: form }).unwrap();
      // A request that completes can still carry a failure: errno must be the number 0 for
      // success, and other replies fall through to the refusal below.
      if (isRecord(reply) && reply.errno === 0) {
        onUploadSuccess?.(reply.data);
        return;
      }
      refuse(UPLOAD_FAILED_MESSAGE);
    } catch (error) {
      // unwrap() throws when the request fails, which leads here; the owner receives the original
      // error instead of one built from the message.
      logger.error('Image upload error:', error);
      ToastService.error(UPLOAD_FAILED_MESSAGE);
      onUploadError?.(error);
    }
  }, [imagePickerOptions, onUploadError, onUploadSuccess, refuse, upload, validationOptions]);

  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => {
        // run catches its own errors, so its promise can be dropped.
        if (!disabled) void run();
      }}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
