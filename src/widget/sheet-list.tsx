import { BottomSheetFlatList } from '@gorhom/bottom-sheet';

// On a phone the sheet's own list: a drag grows the sheet first, then scrolls the rows.
export const SheetList = BottomSheetFlatList;

/** Props for the sheet that holds a `SheetList`. */
export const sheetListSheetProps = {} as const;
