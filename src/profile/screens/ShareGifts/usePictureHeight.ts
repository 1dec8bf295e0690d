import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** The height of a picture `width` wide that keeps its own proportions. */
export const heightAtWidth = (
  size: { width: number; height: number },
  width: number,
) => (size.height * width) / size.width;

/**
 * A picture's height at `width` once its size is read: `fallback` without a picture or when its
 * size can't be read; undefined while it is read.
 */
export function usePictureHeight(
  uri: string | undefined,
  width: number,
  fallback: number,
): number | undefined {
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    if (!uri) {
      setHeight(fallback);
      return;
    }
    let live = true;
    setHeight(undefined);
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (live) {
          setHeight(
            pictureWidth > 0
              ? heightAtWidth(
                  { width: pictureWidth, height: pictureHeight },
                  width,
                )
              : fallback,
          );
        }
      },
      () => live && setHeight(fallback),
    );
    return () => {
      live = false;
    };
  }, [uri, width, fallback]);
  return height;
}
