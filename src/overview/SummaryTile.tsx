import { useRef } from 'preact/hooks';
import type { SummaryTile as Tile } from './reports';
import { useFittedFont } from './useFittedFont';

/** One figure of the summary; a figure too wide for half the card takes the whole row. */
export function SummaryTile({ tile }: { tile: Tile }) {
  const figure = useRef<HTMLElement>(null);
  const fits = useFittedFont(figure, tile.figure);
  return (
    <div class={`reports-tile is-${tile.look}${fits ? '' : ' is-wide'}`}>
      <dt>{tile.label}</dt>
      <dd ref={figure} data-headline>
        {tile.figure}
      </dd>
    </div>
  );
}
