// Page markup as the picture code reads it, for tests.
export const TEXT_IN_FAMILY_1 = '<div class="css-text r-ff-1">ا</div>';
export const TEXT_IN_FAMILY_2 = '<div class="css-text r-ff-2">ا</div>';
export const TEXT_PLAIN = '<div>ا</div>';
export const TEXT_IN_CLASS_A = '<div class="a">ا</div>';
