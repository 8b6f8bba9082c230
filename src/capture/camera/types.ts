/** Guard band thickness per side of the landscape picture, in percent of its height or width. */
export type BoundaryPercentage = { top: number; left: number; right: number; bottom: number };

/** One guided capture position. */
export type CapturePosition = {
  key: string;
  /** The framing assistant works here: model checks, bands, zoom presets, guidance, shutter lock. */
  ai: boolean;
  boundry_percentage?: BoundaryPercentage;
  showText: boolean;
  defaultZoom?: number;
  zoomOptions?: readonly number[];
};
