/** Adds a classic script to the page (the browser runtimes Metro cannot bundle); resolves once it has run. */
export function loadScript(
  src: string,
  { priority = 'auto' }: { priority?: 'low' | 'auto' } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.fetchPriority = priority;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} could not be loaded`));
    document.head.appendChild(script);
  });
}
