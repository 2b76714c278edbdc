import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pickedPhoto, resizeRule, type PhotoItem } from './photoRules';

const QUALITY = 0.7;

/** One picked photo reduced to its size and saved as a JPEG file. */
async function reduce(asset: ImagePicker.ImagePickerAsset): Promise<PhotoItem> {
  const rule = resizeRule(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    context.resize(rule.side === 'width' ? { width: rule.width } : { height: rule.height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
      return pickedPhoto(saved.uri);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * Opens the photo library for several photos at once and reduces each, in the order picked.
 * Null when the pick was cancelled.
 */
export async function pickPhotos(): Promise<PhotoItem[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: 0,
    quality: QUALITY,
    aspect: [4, 3],
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const out: PhotoItem[] = [];
  // One at a time: several full-size photos decoded at once can exhaust a phone's memory.
  for (const asset of result.assets) out.push(await reduce(asset));
  return out;
}
