import { useEffect, useState } from 'react';
import { afterFirstPictures } from '../../platform/first-paint/first-pictures';

/**
 * False until the opened screen's first pictures are in and drawn: parts that no first screen needs
 * render from then on, so that their code does not compete with those pictures. Used once the app
 * draws its screens.
 */
export function useAfterFirstPictures(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstPictures().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
