/*
 * Draws the shortcut editor: an app bar that changes with edit mode, the chosen shortcuts as a
 * grid that can be sorted, and under it the groups to choose from. The lists, titles and mode live
 * in homeMoreNotifierProvider and are watched one field at a time. Badges, drops and bar buttons
 * call methods of the notifier, and what they change comes back through those watches. The one
 * piece of local state is the position of the tile being dragged. Slots are identified by
 * position, not by entry, so a finished drag is simply a pair of list indexes.
 */
import {
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  PointerSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { type ReactNode, useState } from 'react';
import { useRead, useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../../router/page_stack_view';
import { fullPageColumn } from '../../../../style/page_style';
import { AppCustomAppBar } from '../../../../widgets/app_custom_app_bar';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { commonGroupKey, type HomeMoreEntry, homeMoreNotifierProvider } from '../../../../widgets/home_more_notifier';
import { IconButton } from '../../../../widgets/icon_button';
import { lineClamp } from '../../../../widgets/line_clamp';
import { reachTo, tapAreaClass, tapReach } from '../../../../widgets/tap_area';

const minusBadge = 'assets/images/functions/icon_functions_minus.svg';
const plusBadge = 'assets/images/functions/icon_functions_add.svg';
/**
 * A press must last this many milliseconds before it picks a tile up; a shorter one stays a plain
 * tap.
 */
const pressToPickMs = 500;
const dropTint = cssColor(screenColors.dragDropTint);

/**
 * Shared by the tile in the grid and the copy under the pointer during a drag. It holds no button,
 * badge or test id, so the copy adds no second control to the page.
 */
function TileFace({ entry, title }: { entry: HomeMoreEntry; title: string }) {
  const colors = useThemeColors();
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
      <AssetIcon asset={entry.icon} width={w(28)} height={w(28)} />
      <span
        style={{
          fontSize: sp(12),
          color: cssColor(colors.flBigTitle),
          whiteSpace: 'pre-wrap',
          textAlign: 'center',
          ...lineClamp(2),
        }}
      >
        {title}
      </span>
    </span>
  );
}

interface TileProps {
  readonly entry: HomeMoreEntry;
  /**
   * Already resolved by the caller, which falls back to the entry's key when the titles hold
   * nothing for it.
   */
  readonly title: string;
  readonly editMode: boolean;
  /**
   * Null leaves the tile without a badge even in edit mode; the groups use this for entries that
   * are already chosen.
   */
  readonly badge: 'minus' | 'plus' | null;
  readonly onBadge: () => void;
  /**
   * Also the prefix for the inner ids: "group-item" gives "group-item-tile" for the button and
   * "group-item-plus" for its badge.
   */
  readonly testId: string;
}

/** `QuickEntranceGridItem`: picture over title; a tap runs it outside edit mode, a badge edits inside it. */
function QuickEntranceGridItem({ entry, title, editMode, badge, onBadge, testId }: TileProps) {
  const navigator = useNavigator();
  return (
    <div data-testid={testId} data-key={entry.key} style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid={`${testId}-tile`}
        onClick={() => {
          // The button is not disabled in edit mode; the tap is just ignored, so that a press on
          // it can still reach the slot around it and start a drag.
          if (!editMode) entry.action(navigator);
        }}
        style={{
          display: 'block',
          width: '100%',
          border: 'none',
          background: 'none',
          padding: `${h(12)} ${w(4)}`,
          borderRadius: r(10),
        }}
      >
        <TileFace entry={entry} title={title} />
      </button>
      {editMode && badge !== null && (
        <IconButton
          data-testid={`${testId}-${badge}`}
          label={`${badge === 'minus' ? S.of().delete : S.of().add} ${title}`}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => {
            // The badge lies inside the drag slot. Its pointer-down handler keeps the press from
            // the slot's pointer listener, and this keeps the click from the elements around the
            // badge.
            event.stopPropagation();
            onBadge();
          }}
          style={{
            position: 'absolute',
            top: 2,
            right: 2,
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
          }}
        >
          <AssetIcon asset={badge === 'minus' ? minusBadge : plusBadge} width={w(16)} height={w(16)} />
        </IconButton>
      )}
    </div>
  );
}

/**
 * Makes one place in the grid both a drag source and a drop target. The tile itself does not move:
 * it fades to 0.3 while the overlay carries the copy. Outside edit mode both hooks are disabled
 * and no listeners are attached.
 */
function SortableSlot({
  position,
  editMode,
  dragging,
  children,
}: {
  position: number;
  /**
   * Also switches touchAction to none, so the browser does not take a finger's move as a scroll
   * and cancel the pointer events that the drag follows.
   */
  editMode: boolean;
  dragging: boolean;
  children: ReactNode;
}) {
  // Source and target share this id, for example "slot-3" for position 3. slotPosition reads the
  // number back, so the two must change together.
  const id = `slot-${position}`;
  const drag = useDraggable({ id, disabled: !editMode });
  const drop = useDroppable({ id, disabled: !editMode });
  // The slot being dragged can lie under its own copy; leaving it out means that only another slot
  // is tinted as a target.
  const over = drop.isOver && !dragging;
  return (
    <div
      ref={(node) => {
        // One element serves both hooks, so each must receive the node: the first to drag it, the
        // second to measure it as a target.
        drag.setNodeRef(node);
        drop.setNodeRef(node);
      }}
      {...(editMode ? drag.attributes : {})}
      {...(editMode ? drag.listeners : {})}
      data-dragging={dragging}
      style={{
        opacity: dragging ? 0.3 : 1,
        background: over ? dropTint : 'transparent',
        borderRadius: r(10),
        touchAction: editMode ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Turns "slot-3" back into 3. It expects ids built by SortableSlot; other text would give NaN. The
 * library types ids as string or number, hence the String call.
 */
const slotPosition = (id: string | number): number => Number(String(id).replace('slot-', ''));

/** `QuickEntranceGridWidget`: the chosen shortcuts, two halves above and up to three quarters below. */
function QuickEntranceGridWidget() {
  const s = S.of();
  const colors = useThemeColors();
  const notifier = useRead(homeMoreNotifierProvider);
  const checkList = useWatch(homeMoreNotifierProvider, (state) => state.checkList);
  const titles = useWatch(homeMoreNotifierProvider, (state) => state.titles);
  const editMode = useWatch(homeMoreNotifierProvider, (state) => state.editMode);
  // Position of the tile being dragged, or null when there is none. Position 0 is valid, so test
  // it against null and not for truth.
  const [active, setActive] = useState<number | null>(null);
  // Both sensors wait for the press to last, and give it up if the pointer strays more than 8
  // pixels before then. This keeps taps and quick swipes from starting a drag.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: pressToPickMs, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: pressToPickMs, tolerance: 8 } }),
  );

  // Five tiles fill the layout: two at 50% make the first row and three at 25% take three quarters
  // of the second. The cut starts at 0, so a position here is also the index in checkList, which
  // reorderCheckList depends on.
  const shown = checkList.slice(0, 5);
  const titleOf = (entry: HomeMoreEntry) => titles.get(entry.key) ?? entry.key;
  const onStart = (event: DragStartEvent) => setActive(slotPosition(event.active.id));
  const onEnd = (event: DragEndEvent) => {
    // Cleared before the check below, so that a drop outside the slots also removes the overlay
    // and the fading.
    setActive(null);
    if (event.over === null) return;
    // The source goes first and the target second: dropping the first tile on the fourth calls
    // reorderCheckList(0, 3).
    notifier.reorderCheckList(slotPosition(event.active.id), slotPosition(event.over.id));
  };
  // Passed straight to map, so position is the array index. The key joins entry and position:
  // entry 7 moved from 1 to 3 changes from "7-1" to "7-3" and is mounted anew.
  const slot = (entry: HomeMoreEntry, position: number) => (
    <div key={`${entry.index}-${position}`} style={{ flex: position < 2 ? '0 0 50%' : '0 0 25%', minWidth: 0 }}>
      <SortableSlot position={position} editMode={editMode} dragging={active === position}>
        <QuickEntranceGridItem
          entry={entry}
          title={titleOf(entry)}
          editMode={editMode}
          badge="minus"
          onBadge={() => notifier.removeButton(entry)}
          testId="quick-entrance-item"
        />
      </SortableSlot>
    </div>
  );
  // Undefined when nothing is dragged, and also if the list has become shorter than the remembered
  // position; the overlay is then empty.
  const dragged = active === null ? undefined : shown[active];

  // An empty selection shows a bordered box with a short text and sets up no drag context at all.
  return (
    <section data-testid="quick-entrance" style={{ padding: `${h(12)} ${w(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), marginBottom: h(8) }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(colors.flBigTitle) }}>
          {s.Quick_Entrance}
        </span>
        {editMode && <span style={{ fontSize: sp(12), color: cssColor(colors.flAssist) }}>{s.Drag_to_sort}</span>}
      </div>
      {shown.length === 0 ? (
        <div
          style={{
            border: `0.5px solid ${cssColor(colors.flDivide)}`,
            borderRadius: r(10),
            padding: `${h(20)} 0`,
            textAlign: 'center',
            fontSize: sp(13),
            color: cssColor(colors.flAssist),
          }}
        >
          {s.no_data}
        </div>
      ) : (
        <DndContext sensors={sensors} onDragStart={onStart} onDragEnd={onEnd} onDragCancel={() => setActive(null)}>
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>{shown.map(slot)}</div>
          <DragOverlay>
            {dragged === undefined ? null : (
              <div style={{ padding: `${h(12)} ${w(4)}` }}>
                <TileFace entry={dragged} title={titleOf(dragged)} />
              </div>
            )}
          </DragOverlay>
        </DndContext>
      )}
    </section>
  );
}

/** The shortcut editor: the selection, then each group in four columns. */
export function HomeMorePage() {
  const s = S.of();
  const colors = useThemeColors();
  const notifier = useRead(homeMoreNotifierProvider);
  const editMode = useWatch(homeMoreNotifierProvider, (state) => state.editMode);
  const map = useWatch(homeMoreNotifierProvider, (state) => state.map);
  const titles = useWatch(homeMoreNotifierProvider, (state) => state.titles);
  const checkList = useWatch(homeMoreNotifierProvider, (state) => state.checkList);
  // Built from the whole checkList and not from the five tiles shown, so an entry beyond the fifth
  // also gets no plus badge in its group. Entries are matched by index, not by key.
  const selected = new Set(checkList.map((entry) => entry.index));
  // There are two headings only: a group whose key is not commonGroupKey gets the second one, so
  // several such groups would share it.
  const groupTitle = (key: string) => (key === commonGroupKey ? s.more_set : s.Other_Functions);
  // Shared by the cancel and manage buttons. The save button has a filled style of its own.
  const textButton = {
    border: 'none',
    background: 'none',
    fontSize: sp(14),
    padding: `0 ${w(16)}`,
    whiteSpace: 'nowrap',
    // The bar's height, whatever the font's line.
    ...tapReach('0px', reachTo(44, sp(14))),
  } as const;

  // In edit mode the back button gives way to cancel, so the bar offers cancel or save. Neither
  // handler changes the bar directly; it switches when the watched editMode does.
  return (
    <div
      data-testid="home-more-page"
      data-edit={editMode}
      style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}
    >
      {editMode ? (
        <AppCustomAppBar
          title={s.Manage}
          showBack={false}
          leading={
            <button
              type="button"
              data-testid="home-more-cancel"
              className={tapAreaClass}
              onClick={() => notifier.cancelEditMode()}
              style={textButton}
            >
              {s.cancel}
            </button>
          }
          actions={[
            <button
              key="save"
              type="button"
              data-testid="home-more-save"
              onClick={() => notifier.saveEditMode()}
              style={{
                border: 'none',
                borderRadius: r(14),
                background: cssColor(colors.flBrand),
                color: cssColor(AppColors.light.flBtnWhite),
                fontSize: sp(13),
                padding: `${h(5)} ${w(14)}`,
                marginRight: w(16),
              }}
            >
              {s.save}
            </button>,
          ]}
        />
      ) : (
        <AppCustomAppBar
          title={s.More_Function}
          actions={[
            <button
              key="manage"
              type="button"
              data-testid="home-more-manage"
              className={tapAreaClass}
              onClick={() => notifier.enterEditMode()}
              style={textButton}
            >
              {s.Manage}
            </button>,
          ]}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <QuickEntranceGridWidget />
        {[...map].map(([key, entries]) => (
          <section key={key} data-testid="home-more-group" data-group={key} style={{ padding: `${h(8)} ${w(16)}` }}>
            <div style={{ fontSize: sp(16), fontWeight: 600, color: cssColor(colors.flBigTitle), margin: `${h(8)} 0` }}>
              {groupTitle(key)}
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
              {entries.map((entry) => (
                <QuickEntranceGridItem
                  key={entry.index}
                  entry={entry}
                  title={titles.get(entry.key) ?? entry.key}
                  editMode={editMode}
                  badge={selected.has(entry.index) ? null : 'plus'}
                  onBadge={() => notifier.addButton(entry)}
                  testId="group-item"
                />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
