/** Android's camera files come out a quarter turn off the landscape picture; a turned JPEG copy fixes it. */
export async function rotatedCopy(uri: string): Promise<{ uri?: string }> {
  // Loaded on use: on the web the resizer is one bundle of its own, shared with the gallery picker's.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  return manipulateAsync(uri, [{ rotate: -90 }], { format: SaveFormat.JPEG, compress: 1 });
}
