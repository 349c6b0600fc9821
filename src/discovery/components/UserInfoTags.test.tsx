/*
 * Checks the tag list as plain data first, then counts the tags and separators drawn for each
 * display type.
 */
import { render, screen } from '@testing-library/react-native';

import { UserInfoTags, buildUserInfoTags } from './UserInfoTags';

const labels = (props: Parameters<typeof buildUserInfoTags>[0]) =>
  buildUserInfoTags(props).map((tag) => `${tag.icon} ${tag.label}`);

describe('profile tags', () => {
  // The blank answers are deliberate: an empty aims must fall back to looking_for, and a smoking
  // answer of spaces must give no tag.
  const record = {
    height: 170,
    birthDay: '2000-01-20',
    occupation: 'Pilot',
    school: 'MIT',
    other: JSON.stringify({
      aims: '',
      looking_for: ['Friends'],
      smoking: '  ',
      drinking: 'Never',
      family_plan: 'Want Kids',
    }),
  };

  it('lists height, zodiac, job, school and the filled answers in order', () => {
    expect(labels({ currentUserInfo: record })).toEqual([
      `📏 5'7"`,
      '♒️ Aquarius',
      '💼 Pilot',
      '🏫 MIT',
      '🔍 Friends',
      '🍷 Never',
      '👶🏻 Want Kids',
    ]);
  });

  it('lets given inputs win, even 0 and empty texts', () => {
    // Height 0 and the empty texts are defined, so they override the record and then yield no tag;
    // only the job replaces a value.
    expect(
      labels({ currentUserInfo: record, height: 0, birth: '', job: 'Chef', school: '' }),
    ).toEqual(['💼 Chef', '🔍 Friends', '🍷 Never', '👶🏻 Want Kids']);
  });

  it('gives no answer tags for an other text that is not JSON', () => {
    expect(labels({ currentUserInfo: { other: '{oops' } })).toEqual([]);
  });

  // Seven tags have separators after indexes 0, 1, 3 and 4: indexes 2 and 5 end a group of three
  // and index 6 is last. Chips have none.
  it.each([
    [2, 4],
    [3, 4],
    [1, 0],
  ] as const)('draws type %p with %p separators for seven tags', (type, separators) => {
    render(<UserInfoTags currentUserInfo={record} type={type} />);
    expect(screen.getAllByTestId('user-info-tag')).toHaveLength(7);
    expect(screen.queryAllByTestId('user-info-tag-separator')).toHaveLength(separators);
  });
});
