/*
 * Translates between expo-image-picker and the media layer: options go in through pickerOptions,
 * and results come back through toPickResult, which maps each asset.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, PickOptions, PickResult } from './types';

export function toPickedImage(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const image: PickedImage = { uri: asset.uri, width: asset.width, height: asset.height };
  // The typeof test keeps a size of 0, which a plain truth test would drop.
  if (typeof asset.fileSize === 'number') image.fileSize = asset.fileSize;
  if (asset.type) image.type = asset.type;
  if (asset.fileName) image.fileName = asset.fileName;
  if (asset.mimeType) image.mimeType = asset.mimeType;
  if (asset.base64) image.base64 = asset.base64;
  return image;
}

export function toPickResult(
  result: ImagePicker.ImagePickerResult,
  map: (asset: ImagePicker.ImagePickerAsset) => PickedImage = toPickedImage,
): PickResult {
  if (!result || result.canceled || !Array.isArray(result.assets) || result.assets.length === 0) {
    return { cancelled: true };
  }
  return { cancelled: false, assets: result.assets.map(map) };
}

export function pickerOptions(options?: PickOptions): ImagePicker.ImagePickerOptions {
  // mediaTypes follows the spread, so nothing in the passed options can replace it.
  return { ...options, mediaTypes: ['images'] };
}
