import { memo, type CSSProperties, type ReactNode } from 'react';
import { sameElements } from '../../utils/is-equal';
import { staticStyled } from './static-styled';

// The grid's rules, serialised once; its lines and cells are plain elements (a grid of many cards
// would otherwise serialise the same styles for each of them).
const Grid = staticStyled('div', {
  display: 'flex',
  alignItems: 'stretch',
  '&.velto-grid-vertical': { flexDirection: 'column', width: '100%' },
  '&.velto-grid-horizontal': { flexDirection: 'row', height: '100%' },
  '& > [data-grid-line]': { display: 'flex', alignItems: 'stretch' },
  '&.velto-grid-vertical > [data-grid-line]': { flexDirection: 'row' },
  '&.velto-grid-horizontal > [data-grid-line]': { flexDirection: 'column' },
  '& > [data-grid-line] > [data-grid-cell]': {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-start',
  },
});

type LineProps<T> = {
  /** The line's own items. */
  cells: readonly T[];
  lineIndex: number;
  crossAxisCount: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  vertical: boolean;
  crossAxisSpacing: number;
  offScreenLineExtent?: number;
};

// A line is drawn again only when one of its own items changes, not when another line's does.
const sameLine = <T,>(a: LineProps<T>, b: LineProps<T>) =>
  a.lineIndex === b.lineIndex &&
  a.crossAxisCount === b.crossAxisCount &&
  a.itemBuilder === b.itemBuilder &&
  a.vertical === b.vertical &&
  a.crossAxisSpacing === b.crossAxisSpacing &&
  a.offScreenLineExtent === b.offScreenLineExtent &&
  sameElements(a.cells, b.cells);

/** One line of the grid; drawn again only when its own props change, not when more lines are drawn. */
const GridLine = memo(function GridLine<T>({ cells, lineIndex, crossAxisCount, itemBuilder, vertical, crossAxisSpacing, offScreenLineExtent }: LineProps<T>) {
  const style: CSSProperties =
    offScreenLineExtent === undefined
      ? { gap: crossAxisSpacing }
      : { gap: crossAxisSpacing, contentVisibility: 'auto', [vertical ? 'containIntrinsicHeight' : 'containIntrinsicWidth']: `auto ${offScreenLineExtent}px` };
  const start = lineIndex * crossAxisCount;
  return (
    <div data-grid-line style={style}>
      {Array.from({ length: crossAxisCount }, (_, cell) => (
        <div key={cell} data-grid-cell={cell < cells.length ? 'item' : 'empty'}>
          {cell < cells.length && itemBuilder(cells[cell], start + cell)}
        </div>
      ))}
    </div>
  );
}, sameLine) as <T>(props: LineProps<T>) => ReactNode;

/**
 * Items in lines of `crossAxisCount`: each line as tall (or, horizontally, as wide) as its largest
 * cell, its cells sharing the line equally; the last line is filled up with empty cells. With
 * `offScreenLineExtent` the browser skips laying out and painting the lines out of view, holding
 * each at its last drawn extent (this one until it was drawn), so that a long grid costs what its
 * visible part does. With `drawnLines` only the first lines are drawn; one block holds the room of
 * the others (at `offScreenLineExtent` each) until they are.
 */
export function DynamicGridView<T>({
  items,
  crossAxisCount = 2,
  itemBuilder,
  direction = 'vertical',
  mainAxisSpacing = 10,
  crossAxisSpacing = 10,
  offScreenLineExtent,
  drawnLines = Number.POSITIVE_INFINITY,
}: {
  items: readonly T[];
  crossAxisCount?: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  direction?: 'vertical' | 'horizontal';
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  offScreenLineExtent?: number;
  drawnLines?: number;
}) {
  const vertical = direction === 'vertical';
  const lines = Math.ceil(items.length / crossAxisCount);
  const held = Math.max(0, lines - drawnLines);
  const heldExtent = held * (offScreenLineExtent ?? 0) + (held - 1) * mainAxisSpacing;
  return (
    <Grid className={vertical ? 'velto-grid-vertical' : 'velto-grid-horizontal'} style={{ gap: mainAxisSpacing }}>
      {Array.from({ length: lines - held }, (_, lineIndex) => (
        <GridLine
          key={lineIndex}
          cells={items.slice(lineIndex * crossAxisCount, (lineIndex + 1) * crossAxisCount)}
          lineIndex={lineIndex}
          crossAxisCount={crossAxisCount}
          itemBuilder={itemBuilder}
          vertical={vertical}
          crossAxisSpacing={crossAxisSpacing}
          offScreenLineExtent={offScreenLineExtent}
        />
      ))}
      {held > 0 && <div data-grid-held={held} aria-hidden style={{ flexShrink: 0, [vertical ? 'height' : 'width']: heldExtent }} />}
    </Grid>
  );
}
