// How many fine cards the cards look renders at first, and how many more each time the list is
// scrolled near its end; a capture renders them all. A few screens' worth: a short list is whole.
export const FIRST_CARDS = 60;
export const MORE_CARDS = 60;
