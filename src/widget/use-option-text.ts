import { useCallback } from 'react';

import { optionText, type KeyAndValue } from '../model';
import { useLanguage } from '../state/language';

/** An option row's text in the current language (the stored text in Kurdish or for a key not ours); draws again on a change. */
export function useOptionText(): (option: KeyAndValue) => string {
  const language = useLanguage();
  return useCallback((option: KeyAndValue) => optionText(option, language), [language]);
}
