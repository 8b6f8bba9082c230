export async function requestTrackingTransparency(): Promise<void> {}
