import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fineDateText, type FinesModel, type TotalFinesModel } from '../../model';
import { ScreenshotNotifier } from '../../state/screenshot-notifier';
import { currentTexts, useLanguage, useTexts } from '../../state/language';
import type { Texts } from '../../texts';
import { colors, font } from '../../theme';
import { CaptureRegion } from '../capture-region';
import { ChangeNotifierBuilder } from '../change-notifier-builder';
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

type Field = 'br' | 'shwen' | 'jor' | 'kat';

interface Column {
  field: Field;
  name: (t: Texts) => string;
  width: number;
}

const ALL_COLUMNS: Column[] = [
  { field: 'br', name: (t) => t.FINE_AMOUNT_HEADER, width: 170 },
  { field: 'shwen', name: (t) => t.FINE_PLACE_HEADER, width: 200 },
  { field: 'jor', name: (t) => t.FINE_KIND_HEADER, width: 240 },
  { field: 'kat', name: (t) => t.FINE_DATE_HEADER, width: 230 }, // wide enough for the fine's age on one line
];

/**
 * A column for each field the first fine has, and also for the amount and the date when a later fine has them:
 * a first Sulaymaniyah block without details must not hide the amounts of the blocks after it.
 */
function columnsOf(total: TotalFinesModel): Column[] {
  const fines = total.finesModels;
  const first = fines[0];
  if (!first) return [];
  const present = (c: Column) =>
    first[c.field] !== undefined || ((c.field === 'br' || c.field === 'kat') && fines.some((f) => f[c.field] !== undefined));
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
      return fine.jor ?? fine.kat ?? '';
    case 3:
      return fine.kat === undefined ? '' : fineDateText(fine.kat);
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
const FineRow = memo(function FineRow({ fine, r, columns, isNew }: { fine: FinesModel; r: number; columns: Column[]; isNew?: boolean }) {
  // Drawn again when the language changes: its amount is written in it.
  useLanguage();
  return (
    <View style={[styles.row, r % 2 === 0 && styles.shaded]} testID={`table-row-${r}`}>
      {columns.map((c, i) => (
        <View key={c.field} style={[styles.cell, cellWidth[c.field]]}>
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
  newFlags?: readonly boolean[];
  shot: boolean;
}) {
  const { fines, start, end, columns, newFlags, shot } = props;
  const rows = [];
  for (let r = start; r < end; r++) rows.push(<FineRow key={r} fine={fines[r]} r={r} columns={columns} isNew={newFlags?.[r]} />);
  return <View style={shot ? undefined : offscreenSkip(end - start, ROW_PT)}>{rows}</View>;
});
// A row's height with its fine's age under the date, measured in Chromium at 412 points (a guess: a skipped box
// takes its real height once drawn).
const ROW_PT = 80;

function FinesTable(props: { totalFinesModel: TotalFinesModel; newFlags?: readonly boolean[]; drawn: number; shot: boolean }) {
  const { totalFinesModel, newFlags, drawn, shot } = props;
  const t = useTexts();
  const columns = useMemo(() => columnsOf(totalFinesModel), [totalFinesModel]);
  const fines = totalFinesModel.finesModels;
  const totalCells = columns.map((_, i) => (i === 0 ? totalAmountText(totalFinesModel) : i === 1 ? t.TOTAL_LABEL : ''));
  const leavesOut = totalLeavesOutText(totalFinesModel);
  return (
    <View style={styles.table} testID="fines-table">
      <View style={[styles.row, styles.header]} testID="table-header">
        {columns.map((c) => (
          <View key={c.field} style={[styles.cell, cellWidth[c.field]]}>
            <Text style={styles.headerText}>{c.name(t)}</Text>
          </View>
        ))}
      </View>
      {sliceStarts(drawn, TABLE_STEPS).map((start) => (
        <RowSlice key={start} fines={fines} start={start} end={Math.min(drawn, sliceEnd(start, TABLE_STEPS))} columns={columns} newFlags={newFlags} shot={shot} />
      ))}
      <View style={[styles.row, fines.length % 2 === 0 && styles.shaded]} testID="table-total-row">
        {columns.map((c, i) => (
          <View key={c.field} style={[styles.cell, cellWidth[c.field]]}>
            <Text style={[styles.cellText, styles.bold]}>{totalCells[i]}</Text>
            {i === 0 && leavesOut ? (
              <Text style={[styles.cellText, styles.ageText]} testID="table-total-leaves-out">
                {leavesOut}
              </Text>
            ) : null}
          </View>
        ))}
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
  return (
    <View style={styles.column} testID="fines-result-table-widget">
      <View style={[cardStyle, styles.vehicleBox]}>
        <VehicleInfoRow searchDataModel={searchDataModel} />
      </View>
      <ScrollView style={styles.area} {...keyboardScrollProps}>
        <ScrollView horizontal {...keyboardScrollProps}>
          <CaptureRegion style={styles.region} info={{ source, look: 'table', rendered: drawn }}>
            <ChangeNotifierBuilder
              notifier={ScreenshotNotifier.instance}
              child={<FinesTable totalFinesModel={totalFinesModel} newFlags={newFlags} drawn={drawn} shot={shot} />}
              builder={(n, child) => (
                <View>
                  {n.onScreenshot ? <ShareHeader source={source} maxWidth={tableWidth(totalFinesModel)} /> : null}
                  {child}
                  {n.onScreenshot ? <Watermark /> : null}
                </View>
              )}
            />
          </CaptureRegion>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

// Each column's width once, not an object per cell.
const cellWidth = StyleSheet.create(Object.fromEntries(ALL_COLUMNS.map((c) => [c.field, { width: c.width }])) as Record<Field, { width: number }>);

const styles = StyleSheet.create({
  column: { flex: 1 },
  vehicleBox: { marginBottom: 10 },
  area: { flex: 1 },
  region: { backgroundColor: colors.card, padding: 8 },
  table: { borderWidth: 1, borderColor: '#bdbdbd' },
  row: { flexDirection: 'row' },
  header: { backgroundColor: colors.primaryStrong },
  shaded: { backgroundColor: colors.lightGrey },
  cell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bdbdbd',
    paddingHorizontal: 10,
    paddingVertical: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  headerText: { ...font, color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
  cellText: { ...font, color: colors.text, fontSize: 14 },
  ageText: { fontSize: 12, marginTop: 0 },
  bold: { fontWeight: 'bold' },
});
