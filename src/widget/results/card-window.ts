// How many fine cards the cards look renders at first, and how many more each time the list is
// scrolled near its end; a capture renders them all. Up to 200 the list is whole from the start,
// so the picture of a usual result only adds the watermarks.
export const FIRST_CARDS = 200;
export const MORE_CARDS = 100;
