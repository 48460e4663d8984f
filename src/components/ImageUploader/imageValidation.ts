export interface ImageValidationOptions {
  /** Largest accepted file in bytes; tested only when the picker reports a size. */
  maxSize: number;
  /** Accepted file-name extensions, lower case; the order is the order of the refusal message. */
  allowedFormats: string[];
}

export const DEFAULT_VALIDATION: ImageValidationOptions = {
  maxSize: 5 * 1048576,
  allowedFormats: ['jpg', 'jpeg', 'png', 'gif', 'webp'],
};

export const PERMISSION_MESSAGE = '需要相册权限才能选择图片';
export const UPLOAD_FAILED_MESSAGE = '图片上传失败，请重试';

/** Lays the owner's options over the defaults field by field (a list replaces the default list). */
export function validationWith(options?: Partial<ImageValidationOptions>): ImageValidationOptions {
  return {
    maxSize: options?.maxSize ?? DEFAULT_VALIDATION.maxSize,
    allowedFormats: options?.allowedFormats ?? DEFAULT_VALIDATION.allowedFormats,
  };
}

/** The refusal of a picture's type, or null when the address ends in an allowed extension. */
export function typeRefusal(uri: string, allowed: string[]): string | null {
  const extension = uri.toLowerCase().split('.').pop() ?? '';
  if (allowed.includes(extension)) return null;
  return `请选择 ${allowed.join('、')} 格式的图片`;
}

/** The refusal of a picture's size; a size the picker did not report (or 0) always passes. */
export function sizeRefusal(fileSize: number | undefined | null, maxSize: number): string | null {
  if (!fileSize) return null;
  if (fileSize <= maxSize) return null;
  return `图片大小不能超过 ${String(maxSize / 1048576)}MB`;
}
