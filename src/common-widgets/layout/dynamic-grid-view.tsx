import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';

type LineProps<T> = {
  items: readonly T[];
  lineIndex: number;
  crossAxisCount: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  vertical: boolean;
  crossAxisSpacing: number;
  offScreenLineExtent?: number;
};

/** One line of the grid; drawn again only when its own props change, not when more lines are drawn. */
const GridLine = memo(function GridLine<T>({ items, lineIndex, crossAxisCount, itemBuilder, vertical, crossAxisSpacing, offScreenLineExtent }: LineProps<T>) {
  const skipOffScreen =
    offScreenLineExtent === undefined
      ? {}
      : { contentVisibility: 'auto', [vertical ? 'containIntrinsicHeight' : 'containIntrinsicWidth']: `auto ${offScreenLineExtent}px` };
  const start = lineIndex * crossAxisCount;
  return (
    <Box data-grid-line sx={{ display: 'flex', flexDirection: vertical ? 'row' : 'column', alignItems: 'stretch', gap: `${crossAxisSpacing}px`, ...skipOffScreen }}>
      {Array.from({ length: crossAxisCount }, (_, cell) => (
        <Box
          key={cell}
          data-grid-cell={start + cell < items.length ? 'item' : 'empty'}
          sx={{ flexGrow: 1, flexBasis: 0, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' }}
        >
          {start + cell < items.length && itemBuilder(items[start + cell], start + cell)}
        </Box>
      ))}
    </Box>
  );
}) as <T>(props: LineProps<T>) => ReactNode;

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
    <Box
      sx={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'stretch',
        gap: `${mainAxisSpacing}px`,
        ...(vertical ? { width: '100%' } : { height: '100%' }),
      }}
    >
      {Array.from({ length: lines - held }, (_, lineIndex) => (
        <GridLine
          key={lineIndex}
          items={items}
          lineIndex={lineIndex}
          crossAxisCount={crossAxisCount}
          itemBuilder={itemBuilder}
          vertical={vertical}
          crossAxisSpacing={crossAxisSpacing}
          offScreenLineExtent={offScreenLineExtent}
        />
      ))}
      {held > 0 && <div data-grid-held={held} aria-hidden style={{ flexShrink: 0, [vertical ? 'height' : 'width']: heldExtent }} />}
    </Box>
  );
}
