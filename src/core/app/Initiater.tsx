export function Initiater() {
  return null;
}
