/** One row of the country picker. */
export interface CountryItem {
  /** Shown in the list. */
  name: string;
  /** A plus sign and the calling code ("+1", "+1264"). */
  code: string;
  /** Two-letter key of the number patterns. */
  shortName: string;
}

export const DEFAULT_COUNTRY: CountryItem = {
  name: 'United States of America',
  code: '+1',
  shortName: 'US',
};
