const loading = new Map<string, Promise<void>>();

/** Adds a script tag once per URL; a failed load may be tried again. */
export function loadScript(url: string): Promise<void> {
  const known = loading.get(url);
  if (known) return known;
  const loaded = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loading.delete(url);
      script.remove();
      reject(new Error(`The script ${url} could not be loaded.`));
    };
    document.head.appendChild(script);
  });
  loading.set(url, loaded);
  return loaded;
}
