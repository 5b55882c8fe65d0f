import { useEffect, useState } from 'react';
import { afterFirstPaint } from '../../platform/first-paint/first-paint';

/** False until the page has drawn its first frame: parts no first frame needs render from then on. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstPaint().then(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
