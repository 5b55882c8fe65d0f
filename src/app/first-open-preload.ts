// The welcome screen's flag as the local preferences store it (the build reads this file: it imports nothing).
const storedFlag = 'velto.prefs.isFirstOpenApp';

/**
 * A script for the page's head that preloads the pictures of the welcome screen only where the first
 * frame will draw it: on a first open, as the stored flag tells it. A returning visit never shows them,
 * and their download would share the network with the entry's.
 */
export function firstOpenPreloadScript(pictures: readonly string[]): string {
  const flag = JSON.stringify(storedFlag);
  const links = pictures.map(
    (href) => `l=document.createElement("link");l.rel="preload";l.as="image";l.fetchPriority="high";l.href=${JSON.stringify(href)};document.head.appendChild(l);`,
  );
  // Storage that the browser refuses: the welcome screen asks for its pictures itself.
  return `try{if(localStorage.getItem(${flag})!=="false"){var l;${links.join('')}}}catch(e){}`;
}
