export function ModelLoader() {
  return null;
}
