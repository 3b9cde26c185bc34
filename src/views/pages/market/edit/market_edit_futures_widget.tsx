/*
 * Draws one favourites list for editing, with rows that can be ticked, moved to the top, dragged
 * or swiped away. The favourites load first; an effect then tells the edit notifier to read them,
 * and from there on the rows come from the notifier alone. Row actions pass the row's index to the
 * notifier, which holds the list, and the widget draws again from what it watches. Until the rows
 * are there, or when none are left, a placeholder takes their place.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { useEffect } from 'react';
import {
  type AppModelType,
  type CollectionSelected,
  marketEditFuturesWidgetProvider,
} from '../../../../biz/provider/ui/market_edit_futures_widget_notifier';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { AppCustomCheckbox } from '../../../widgets/app_custom_checkbox';
import { AssetIcon } from '../../../widgets/asset_icon';
import { CoinLogoImage, missingLogoImage } from '../../../widgets/coin_logo_image';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { IconButton } from '../../../widgets/icon_button';
import { useFuturesFavouritesLoad, useSpotFavouritesLoad } from '../../../widgets/market_list/ticker_list_load';
import { SwipeToDelete } from './swipe_to_delete';

/** dnd-kit reports the target place; the list's reorder takes the place before which the row goes. */
const reorderTarget = (from: number, to: number): number => (from < to ? to + 1 : to);

/**
 * Dragging and swiping share the row, so they are kept apart by where the press starts. The drag
 * listeners sit on the handle button alone, and the handle, the checkbox and the top button carry
 * `data-no-swipe`, which makes `SwipeToDelete` ignore a press on them. The handle also sets
 * `touch-action: none`, since the browser would otherwise take a touch drag as scrolling.
 */
function EditRow({ row, index }: { row: CollectionSelected; index: number }) {
  const colors = useThemeColors();
  const edit = useRead(marketEditFuturesWidgetProvider);
  // The id must be the same symbol that the list hands to `SortableContext`. Of the transform just
  // `y` is used, so a dragged row moves up and down but not sideways.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: row.symbol,
  });
  return (
    <div
      ref={setNodeRef}
      data-testid="edit-row"
      data-symbol={row.symbol}
      style={{
        transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
      }}
    >
      <SwipeToDelete onDismissed={() => edit.deleteItem(index)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(14)} ${w(16)}` }}>
          <span data-no-swipe>
            <AppCustomCheckbox value={row.selected} onChanged={(v) => edit.updateCheck(index, v)} />
          </span>
          <CoinLogoImage logo={row.logo ?? missingLogoImage} width={w(24)} height={h(24)} />
          <span style={{ fontSize: sp(14), fontWeight: 700, color: cssColor(colors.blackWhite) }}>
            {row.baseCoin.toUpperCase()}
          </span>
          <span style={{ fontSize: sp(11), color: cssColor(colors.flAssist) }}>/{row.quoteCoin.toUpperCase()}</span>
          {row.tickerType === 'FUTURES' && (
            <span style={{ fontSize: sp(10), color: cssColor(colors.flAssist) }}>{lookupByName(row.contractType)}</span>
          )}
          <span style={{ flex: 1 }} />
          <IconButton
            data-no-swipe
            data-testid="edit-row-top"
            label={S.of().topping}
            onClick={() => edit.goTop(index)}
            style={{ border: 'none', background: 'none', padding: w(6) }}
          >
            <AssetIcon asset="assets/images/functions/icon_edit_top.svg" width={w(18)} height={w(18)} />
          </IconButton>
          <IconButton
            data-no-swipe
            data-testid="edit-row-drag"
            label={S.of().drag_to_sort}
            ref={setActivatorNodeRef}
            {...attributes}
            {...listeners}
            style={{ border: 'none', background: 'none', padding: w(6), touchAction: 'none', cursor: 'grab' }}
          >
            <AssetIcon asset="assets/images/functions/icon_edit_drag.svg" width={w(18)} height={w(18)} />
          </IconButton>
        </div>
      </SwipeToDelete>
    </div>
  );
}

/** One favourites list in the editor: its rows are read once the favourites (and their tickers) have come. */
export function MarketEditFuturesWidget({ type }: { type: AppModelType }) {
  const s = S.of();
  const colors = useThemeColors();
  const edit = useRead(marketEditFuturesWidgetProvider);
  // Hooks may not be called conditionally, so both loads are used on each render and the type
  // picks one afterwards.
  const spot = useSpotFavouritesLoad();
  const futures = useFuturesFavouritesLoad();
  const favourites = type === 'SPOT' ? spot : futures;
  // An entry in `originalStates` marks the list as read, which tells an empty list from one that
  // has not been read.
  const read = useWatch(marketEditFuturesWidgetProvider, (st) => st.originalStates.has(type));
  const rows = useWatch(marketEditFuturesWidgetProvider, (st) => st.typeStates.get(type)?.collected ?? []);
  // The keyboard sensor lets the focused handle move a row with the arrow keys, from one sortable
  // place to the next.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Effects run in the order they are written, so the notifier is told which list is shown before
  // it is asked to read it.
  useEffect(() => edit.show(type), [edit, type]);
  useEffect(() => {
    // Favourites still loading or refused are not read, so a failure never becomes an empty list
    // to edit.
    if (favourites.load === 'loaded') edit.loadData(type);
  }, [edit, type, favourites.load]);

  // Read once, the rows are the edit's own; until then, where the favourites stand.
  const load = read ? 'loaded' : favourites.load === 'loaded' ? 'loading' : favourites.load;
  // Favourites that have come but are not read yet count as 'loading', which avoids a flash of "no
  // data" before the effect runs. A refused load passes through with its retry. A list that was
  // read and has no rows, also after the last one is deleted, gets the 'loaded' placeholder.
  if (load !== 'loaded' || rows.length === 0) {
    return <EmptyListBody load={load} onRetry={favourites.onRetry} mainAxisSize="min" mainAxisAlignment="start" />;
  }
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the row is dropped on no target; dropped on itself, it has not moved.
    if (!over || active.id === over.id) return;
    const from = rows.findIndex((row) => row.symbol === active.id);
    const to = rows.findIndex((row) => row.symbol === over.id);
    // With rows A B C D, dragging A (0) onto C (2) gives target 3, before D, so B C A D. Dragging
    // D (3) onto B (1) keeps target 1, so A D B C. A symbol that is not found gives -1 and is
    // skipped.
    if (from >= 0 && to >= 0) edit.onReorder(from, reorderTarget(from, to));
  };
  const grey = cssColor(colors.flAssist);
  return (
    <div>
      <div style={{ display: 'flex', padding: `${h(8)} ${w(16)}`, fontSize: sp(12), color: grey, gap: w(16) }}>
        <span style={{ flex: 1 }}>{s.collect}</span>
        <span>{s.topping}</span>
        <span>{s.drag_to_sort}</span>
      </div>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={rows.map((row) => row.symbol)} strategy={verticalListSortingStrategy}>
          {rows.map((row, index) => (
            <EditRow key={row.symbol} row={row} index={index} />
          ))}
        </SortableContext>
      </DndContext>
    </div>
  );
}
