/** The drawing library's numeric codes of the encoded-image formats. */
export enum ImageFormatCode {
  JPEG = 3,
  PNG = 4,
  WEBP = 6,
}

export type DownloadDimension = '1:1' | '4:3' | '16:9';
export type DownloadResolution = 720 | 1080 | 2560;

export type DownloadSettings = {
  fileType: ImageFormatCode;
  downloadDimension: DownloadDimension | null;
  downloadResolution: DownloadResolution | null;
  originalDownload: boolean;
  transparentDownload: boolean;
};
