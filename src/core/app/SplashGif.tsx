export function SplashGif() {
  return null;
}
