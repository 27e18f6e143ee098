import { useEffect, useState } from 'preact/hooks';
import { drawCard } from './drawCard';
import type { ShareCard } from './shareCard';

/** The drawn image, null until it is ready; `failed` once drawing gave up, so no wait is shown. */
export interface CardDrawing {
  image: string | null;
  failed: boolean;
}

/**
 * The drawn card, drawn again whenever `key` changes. A drawing that finishes after a newer one
 * started, or after the page left, is dropped.
 */
export function useCardDrawing(
  card: ShareCard | null,
  hideAmounts: boolean,
  key: string,
  onFailed: () => void,
): CardDrawing {
  const [drawing, setDrawing] = useState<CardDrawing>({ image: null, failed: false });
  useEffect(() => {
    setDrawing({ image: null, failed: false });
    if (!card) return;
    let current = true;
    drawCard(card, hideAmounts, document).then(
      (drawn) => {
        if (current) setDrawing({ image: drawn, failed: false });
      },
      () => {
        if (!current) return;
        setDrawing({ image: null, failed: true });
        onFailed();
      },
    );
    return () => {
      current = false;
    };
  }, [key]);
  return drawing;
}
