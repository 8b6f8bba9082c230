/**
 * Polls once a second whether a download has ended. Exports put their key into one of two sets,
 * and the interval compares the sets' combined size with the expected count, so the finish is
 * reported on a tick and not at the moment the last export ends. The single exported instance
 * holds this state for all its importers.
 */
export const DOWNLOAD_TICK_MS = 1000;

export type DownloadSummary = { saved: number; failed: number };

/** Counts the canvases of a running download and reports once every one has ended, saved or not. */
class DownloadController {
  downloadedImages = new Set<string>();
  failedImages = new Set<string>();
  downloadCount = 0;
  interval: ReturnType<typeof setInterval> | undefined;

  clearDownloadedImages(): void {
    this.downloadedImages.clear();
    this.failedImages.clear();
  }

  startDownloading(
    count: number,
    onProgress: (done: number) => void,
    onFinish: (summary: DownloadSummary) => void,
  ): void {
    this.downloadCount = count;
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = setInterval(() => {
      onProgress(this.getDownloadedCount());
      if (!this.checkDownloadFinish()) return;
      // The interval is cleared and forgotten before onFinish runs, so a callback that starts
      // another download does not lose its new interval.
      clearInterval(this.interval);
      this.interval = undefined;
      const summary = { saved: this.downloadedImages.size, failed: this.failedImages.size };
      this.clearDownloadedImages();
      onFinish(summary);
    }, DOWNLOAD_TICK_MS);
  }

  checkDownloadFinish(): boolean {
    return this.downloadedImages.size + this.failedImages.size >= this.downloadCount;
  }

  getDownloadedCount(): number {
    return this.downloadedImages.size;
  }

  downloadElement(index: number | string): void {
    // A later success overrides an earlier failure, and failElement leaves a saved key alone, so a
    // key is in one set at most and is not counted twice.
    this.failedImages.delete(String(index));
    this.downloadedImages.add(String(index));
  }

  /** A canvas whose composition could not be saved still ends its part of the download. */
  failElement(index: number | string): void {
    if (!this.downloadedImages.has(String(index))) this.failedImages.add(String(index));
  }

  reset(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
    this.downloadCount = 0;
    this.clearDownloadedImages();
  }
}

export const ImageDownloadController = new DownloadController();
