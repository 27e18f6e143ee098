import { useEffect, useState } from 'preact/hooks';
import { drawCard } from './drawCard';
import type { ShareCard } from './shareCard';

/**
 * The drawn image of a card, drawn again whenever `key` changes; null while drawing. A drawing
 * that finishes after a newer one started, or after the page left, is dropped.
 */
export function useCardDrawing(
  card: ShareCard | null,
  hideAmounts: boolean,
  key: string,
  onFailed: () => void,
): string | null {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    setImage(null);
    if (!card) return;
    let current = true;
    drawCard(card, hideAmounts, document).then(
      (drawn) => {
        if (current) setImage(drawn);
      },
      () => {
        if (current) onFailed();
      },
    );
    return () => {
      current = false;
    };
  }, [key]);
  return image;
}
