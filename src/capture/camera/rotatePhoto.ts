import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

/** Android's camera files come out a quarter turn off the landscape picture; a turned JPEG copy fixes it. */
export async function rotatedCopy(uri: string): Promise<{ uri?: string }> {
  return manipulateAsync(uri, [{ rotate: -90 }], { format: SaveFormat.JPEG, compress: 1 });
}
