// A long grid's pictures, fetched a few rows before their cards mount. A card's picture is then
// in the browser's cache (expo-image's on Android) when the card is drawn: on the web its request
// is not started inside the frame that works out the new card's style, and the picture shows with
// its card instead of after it, without the "not available" artwork beneath it.
import { Image } from 'expo-image';
import { useCallback, useRef } from 'react';

import { type GridRow, picturesNear } from '../utils/pictures_near';
import { rememberPictureIn } from '../utils/pictures_in';

/** What a row calls once it has mounted (after its frame is drawn), with its place in the list. */
export function usePicturesAhead<T>(rows: readonly GridRow<T>[], pictureOf: ((item: T) => string) | undefined): (row: number) => void {
  const fetched = useRef(new Set<string>());
  return useCallback(
    (row: number) => {
      if (pictureOf === undefined) return;
      const uris = picturesNear(rows, row, pictureOf, fetched.current);
      // One by one, so that each picture that is in is known. A picture that cannot be fetched now
      // is asked for again by its own card, which shows the "not available" artwork until it is in.
      for (const uri of uris) {
        Image.prefetch(uri, { cachePolicy: 'disk' })
          .then((fetchedWhole) => {
            if (fetchedWhole) rememberPictureIn(uri);
          })
          .catch(() => undefined);
      }
    },
    [rows, pictureOf],
  );
}
