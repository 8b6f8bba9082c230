/**
 * Shapes the app settings answer: version limits kept per platform as text, and image limits that
 * may each be absent.
 */
export type VersionText = string;

export type MaxImageSize = { width: number; height: number };

export type AppSettings = {
  app: {
    minimumRequiredVersion: { ios: VersionText; android: VersionText };
    enablePricingPage: { iosMaxVersion: VersionText; androidMaxVersion: VersionText };
  };
  image: {
    maxImageCount?: number;
    imageMaxSize?: MaxImageSize;
    plateMaxSize?: MaxImageSize;
  };
};
