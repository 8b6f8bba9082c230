import type { ImageSourcePropType } from 'react-native';

/** A picture packaged with the app, as the bundler hands it to an image view. */
export type AssetPicture = ImageSourcePropType;
