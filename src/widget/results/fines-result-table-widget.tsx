import { memo, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type HostInstance } from 'react-native';

import { shownFineDate, type FinesModel, type TotalFinesModel } from '../../model';
import { ScreenshotNotifier } from '../../state/screenshot-notifier';
import { currentTexts, useLanguage, useTexts } from '../../state/language';
import type { Texts } from '../../texts';
import { breakLongWords, colors, font } from '../../theme';
import { CaptureRegion } from '../capture-region';
import { keyboardScrollProps } from '../keyboard-scroll';
import { useNotifier } from '../use-notifier';
import { VehicleInfoRow } from './car-info-widget';
import { fineAmountText, totalAmountText, totalLeavesOutText } from './amount-text';
import { TABLE_STEPS, sliceEnd, sliceStarts, useDrawnInSteps } from './draw-in-steps';
import { cardStyle, FineAge } from './fine-item-widget';
import { useShareSource, type ResultViewProps } from './fines-result-widget';
import { ShareHeader } from './share-header';
import { NewMark } from '../watch/new-mark';
import { offscreenSkip } from './offscreen-skip';
import { Watermark } from './watermark';
import { useTableOverflow } from './table-fit';

type Field = 'br' | 'shwen' | 'jor' | 'kat';

interface Column {
  field: Field;
  name: (t: Texts) => string;
  width: number;
  /** The least it takes on a narrow screen: an amount or a date whole on its line, words for the others. */
  least: number;
}

const ALL_COLUMNS: Column[] = [
  { field: 'br', name: (t) => t.FINE_AMOUNT_HEADER, width: 170, least: 88 },
  { field: 'shwen', name: (t) => t.FINE_PLACE_HEADER, width: 200, least: 56 },
  { field: 'jor', name: (t) => t.FINE_KIND_HEADER, width: 240, least: 56 },
  { field: 'kat', name: (t) => t.FINE_DATE_HEADER, width: 230, least: 92 }, // wide enough for the fine's age on one line
];

/**
 * Each column's width in a table at most `room` points wide: the full widths when they fit (the picture always
 * has them), else every column its least and the rest of the room shared by what each gives up.
 */
export function fittedWidths(columns: readonly Column[], room: number): number[] {
  const full = columns.reduce((w, c) => w + c.width, 0);
  if (room >= full) return columns.map((c) => c.width);
  const least = columns.reduce((w, c) => w + c.least, 0);
  const extra = Math.max(0, room - least);
  return columns.map((c) => Math.floor(c.least + (extra * (c.width - c.least)) / (full - least)));
}

/**
 * A column for each field the first fine has, and also for the amount and the date when a later fine has them:
 * a first Sulaymaniyah block without details must not hide the amounts of the blocks after it.
 */
function columnsOf(total: TotalFinesModel): Column[] {
  const fines = total.finesModels;
  const first = fines[0];
  if (!first) return [];
  const present = (c: Column) =>
    first[c.field] !== undefined ||
    ((c.field === 'br' || c.field === 'kat') && fines.some((f) => f[c.field] !== undefined));
  return ALL_COLUMNS.filter(present);
}

/** The table's width in points: its columns and its border. */
function tableWidth(total: TotalFinesModel): number {
  return columnsOf(total).reduce((w, c) => w + c.width, 0) + 2;
}

export function getColumnNames(total: TotalFinesModel): string[] {
  const t = currentTexts();
  return columnsOf(total).map((c) => c.name(t));
}

/**
 * The cell of a fine at a column position: 0 amount, 1 place, 2 kind (the date when the fine has no kind),
 * 3 date. Texts are shown as the fine holds them, untrimmed; an absent field shows empty.
 */
export function getColumnValues(fine: FinesModel, position: number): string {
  switch (position) {
    case 0:
      return fineAmountText(fine);
    case 1:
      return fine.shwen ?? '';
    case 2:
      return fine.jor ?? shownFineDate(fine.kat);
    case 3:
      return shownFineDate(fine.kat);
    default:
      return '';
  }
}

// Cells follow their column's field, so a result whose first fine lacks an amount or a date (a Sulaymaniyah
// block without details) still puts each value under its own header. For the usual column sets (all four, or
// no kind) this is exactly getColumnValues by position.
function cellText(fine: FinesModel, field: Field): string {
  switch (field) {
    case 'br':
      return getColumnValues(fine, 0);
    case 'shwen':
      return getColumnValues(fine, 1);
    case 'jor':
      return fine.jor ?? '';
    case 'kat':
      return getColumnValues(fine, 3);
  }
}

// One row drawn once: a later slice of a long table, or the picture's flag, does not draw it again.
const FineRow = memo(function FineRow({
  fine,
  r,
  columns,
  widths,
  isNew,
}: {
  fine: FinesModel;
  r: number;
  columns: Column[];
  widths: number[];
  isNew?: boolean;
}) {
  // Drawn again when the language changes: its amount is written in it.
  useLanguage();
  return (
    <View style={[styles.row, r % 2 === 0 && styles.shaded]} testID={`table-row-${r}`}>
      {columns.map((c, i) => (
        <View key={c.field} style={[styles.cell, { width: widths[i] }]}>
          <Text style={styles.cellText}>{cellText(fine, c.field)}</Text>
          {c.field === 'kat' ? <FineAge kat={fine.kat} style={styles.ageText} /> : null}
          {i === 0 && isNew ? <NewMark /> : null}
        </View>
      ))}
    </View>
  );
});

// The rows of one slice in a box of their own: a slice added later lays out beside the boxes before it,
// which keep their layout, instead of making the browser lay out every row of the table again.
// Off screen it is skipped, but not in a picture, which shows every row.
const RowSlice = memo(function RowSlice(props: {
  fines: readonly FinesModel[];
  start: number;
  end: number;
  columns: Column[];
  widths: number[];
  newFlags?: readonly boolean[];
  shot: boolean;
}) {
  const { fines, start, end, columns, widths, newFlags, shot } = props;
  const rows = [];
  for (let r = start; r < end; r++)
    rows.push(<FineRow key={r} fine={fines[r]} r={r} columns={columns} widths={widths} isNew={newFlags?.[r]} />);
  return <View style={shot ? undefined : offscreenSkip(end - start, ROW_PT)}>{rows}</View>;
});
// A row's height with its fine's age under the date, measured in Chromium at 412 points (a guess: a skipped box
// takes its real height once drawn).
const ROW_PT = 80;

function FinesTable(props: {
  totalFinesModel: TotalFinesModel;
  newFlags?: readonly boolean[];
  drawn: number;
  shot: boolean;
  room: number;
}) {
  const { totalFinesModel, newFlags, drawn, shot, room } = props;
  const t = useTexts();
  const columns = useMemo(() => columnsOf(totalFinesModel), [totalFinesModel]);
  // On screen the table fits the screen, its text wrapping in the cells; the picture has the full widths, and so
  // has a table whose text does not fit narrowed columns (it scrolls sideways then).
  const ref = useRef<HostInstance>(null);
  const { overflow, onLayout } = useTableOverflow(ref);
  const widths = useMemo(
    () => fittedWidths(columns, shot || overflow ? Infinity : room),
    [columns, shot, overflow, room],
  );
  const fines = totalFinesModel.finesModels;
  const leavesOut = totalLeavesOutText(totalFinesModel);
  return (
    <View style={styles.table} testID="fines-table" ref={ref} onLayout={onLayout}>
      <View style={[styles.row, styles.header]} testID="table-header">
        {columns.map((c, i) => (
          <View key={c.field} style={[styles.cell, { width: widths[i] }]}>
            <Text style={styles.headerText}>{c.name(t)}</Text>
          </View>
        ))}
      </View>
      {sliceStarts(drawn, TABLE_STEPS).map((start) => (
        <RowSlice
          key={start}
          fines={fines}
          start={start}
          end={Math.min(drawn, sliceEnd(start, TABLE_STEPS))}
          columns={columns}
          widths={widths}
          newFlags={newFlags}
          shot={shot}
        />
      ))}
      {/* One cell across the table: the label, then the amount, in the reading order of any direction. */}
      <View style={[styles.row, fines.length % 2 === 0 && styles.shaded]} testID="table-total-row">
        <View style={[styles.cell, { width: widths.reduce((a, b) => a + b, 0) }]}>
          <Text style={[styles.cellText, styles.bold]} testID="table-total-text">
            {t.TOTAL_LABEL} <Text testID="table-total-amount">{totalAmountText(totalFinesModel)}</Text>
          </Text>
          {leavesOut ? (
            <Text style={[styles.cellText, styles.ageText]} testID="table-total-leaves-out">
              {leavesOut}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Table look: the vehicle box above; the whole table, scrolling both ways, in the capture region. */
export function FinesResultTableWidget(props: ResultViewProps) {
  const { totalFinesModel, searchDataModel, newFlags } = props;
  const source = useShareSource(props);
  const fines = totalFinesModel.finesModels;
  // A long table in slices; every row while a picture is taken, which shows the whole table.
  const shot = useNotifier(ScreenshotNotifier.instance).onScreenshot;
  const drawn = useDrawnInSteps(fines, fines.length, TABLE_STEPS, shot);
  // The room the table has: the screen's width less the region's padding and the table's border.
  const { width } = useWindowDimensions();
  const [areaWidth, setAreaWidth] = useState(width);
  const room = areaWidth - 2 * REGION_PADDING - 2;
  return (
    <View style={styles.column} testID="fines-result-table-widget">
      <View style={[cardStyle, styles.vehicleBox]}>
        <VehicleInfoRow searchDataModel={searchDataModel} />
      </View>
      {/* One keyboard stop: the table fits the screen, so the sideways scroll (the picture's) needs none. */}
      <ScrollView
        style={styles.area}
        onLayout={(e) => setAreaWidth(e.nativeEvent.layout.width)}
        {...keyboardScrollProps}
      >
        <ScrollView horizontal>
          <CaptureRegion style={styles.region} info={{ source, look: 'table', rendered: drawn }}>
            {/* The header and the table's full widths follow one flag: never a header above the narrow table. */}
            <View>
              {shot ? <ShareHeader source={source} maxWidth={tableWidth(totalFinesModel)} /> : null}
              <FinesTable totalFinesModel={totalFinesModel} newFlags={newFlags} drawn={drawn} shot={shot} room={room} />
              {shot ? <Watermark /> : null}
            </View>
          </CaptureRegion>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const REGION_PADDING = 8;

const styles = StyleSheet.create({
  column: { flex: 1 },
  vehicleBox: { marginBottom: 10 },
  area: { flex: 1 },
  region: { backgroundColor: colors.card, padding: REGION_PADDING },
  table: { borderWidth: 1, borderColor: '#bdbdbd' },
  row: { flexDirection: 'row' },
  header: { backgroundColor: colors.primaryStrong },
  shaded: { backgroundColor: colors.lightGrey },
  cell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bdbdbd',
    paddingHorizontal: 6,
    paddingVertical: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  headerText: { ...font, color: '#ffffff', fontSize: 14, fontWeight: 'bold', ...breakLongWords },
  // The cell's width is fixed: a site's text wraps inside it, however long.
  cellText: { ...font, color: colors.text, fontSize: 14, maxWidth: '100%', ...breakLongWords },
  ageText: { fontSize: 12, marginTop: 0 },
  bold: { fontWeight: 'bold' },
});
