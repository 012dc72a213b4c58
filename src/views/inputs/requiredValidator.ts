import { t } from '../../api/AppTranslations';

/** No text or the empty text is missing; a text of blanks counts as given. */
export function requiredValidator(value: string | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return t('strRequired');
  return undefined;
}
