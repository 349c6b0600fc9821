/*
 * Checks the titles made from item ids and the option table behind the wheels, including an id the
 * table does not hold.
 */
import { FULL_OPTIONS, formatInfoName, optionsFor } from './profileOptions';

describe('formatInfoName', () => {
  // The first letter is raised, not the first character: "9am" gives "9Am", and "_x_y" keeps its
  // leading blank.
  it.each([
    ['looking_for', 'Looking for'],
    ['preferred_gender', 'Preferred gender'],
    ['family_plan', 'Family plan'],
    ['bio', 'Bio'],
    ['_x_y', ' X y'],
    ['123', '123'],
    ['9am', '9Am'],
  ])('titles %p as %p', (id, title) => {
    expect(formatInfoName(id)).toBe(title);
  });
});

describe('profile options', () => {
  it('keeps label and value the same in every row', () => {
    for (const row of Object.values(FULL_OPTIONS)) {
      for (const option of row) expect(option.label).toBe(option.value);
    }
  });

  it('looks ids up lower-cased and gives none for unknown keys', () => {
    expect(optionsFor('Drinking').map((o) => o.value)).toEqual([
      'Often',
      'Sometimes',
      'Never',
      'Socially Only',
    ]);
    expect(optionsFor('toString')).toEqual([]);
  });
});
